import type { DeviceAction, DeviceActionMap } from '../../../../components';
import {
  addDeviceActionListFunctions,
  HueColorValues,
  HueTemperatureValues,
} from '../../../../core/utils';
import type { NodeStates, ToggleRecord } from './toggleTypes';
import { TOGGLE_HEIGHT, TOGGLE_TYPE, TOGGLE_WIDTH } from './toggleTypes';

type RoutineActions = Parameters<typeof addDeviceActionListFunctions>[0];

/** The channels the device action list shows as named colours and white temperatures. */
const COLOR_CHANNELS = ['HUE', 'SATURATION', 'COLOR_TEMPERATURE'];

/** The device action list's selection that a stored "on" state stands for. */
export function initialSelection(nodeStates: NodeStates | undefined): DeviceActionMap {
  const selection: DeviceActionMap = {};
  for (const [address, channels] of Object.entries(nodeStates ?? {})) {
    const actions: DeviceAction[] = Object.entries(channels ?? {})
      .filter(([channel]) => !COLOR_CHANNELS.includes(channel))
      .map(([id, action]) => ({ id, action: action as DeviceAction['action'] }));
    // The routine model's action entries are the same entries under a looser value type.
    selection[address] = addDeviceActionListFunctions(actions as RoutineActions, {
      HUE: channels?.HUE,
      SATURATION: channels?.SATURATION,
      COLOR_TEMPERATURE: channels?.COLOR_TEMPERATURE,
    });
  }
  return selection;
}

export interface ToggleForm {
  id: string;
  title: string;
  imageKey: string;
  selectedOptions: DeviceActionMap;
}

export type ToggleBuild =
  { record: ToggleRecord } | { refusal: 'Missing title' | 'Missing device' };

/** The toggle a filled-in form stands for, or the alert key of what the form lacks. */
export function buildToggleRecord({
  id,
  title,
  imageKey,
  selectedOptions,
}: ToggleForm): ToggleBuild {
  if (!title) return { refusal: 'Missing title' };
  const nodeStates: NodeStates = {};
  const oppositeNodeStates: NodeStates = {};
  let actionCount = 0;
  for (const [address, actions] of Object.entries(selectedOptions)) {
    if (!Array.isArray(actions)) continue;
    for (const { id: channel, action } of actions) {
      actionCount += 1;
      const on = (nodeStates[address] ??= {});
      oppositeNodeStates[address] ??= {};
      if (channel === 'HUE_COLOR') {
        const color = HueColorValues[action as keyof typeof HueColorValues];
        if (color) Object.assign(on, { HUE: color.HUE, SATURATION: color.SATURATION });
      } else if (channel === 'HUE_TEMPERATURE') {
        const temperature = HueTemperatureValues[action as keyof typeof HueTemperatureValues];
        if (temperature) on.COLOR_TEMPERATURE = temperature.COLOR_TEMPERATURE;
      } else {
        on[channel] = action;
        if (channel === 'ON') oppositeNodeStates[address].ON = !action;
      }
    }
  }
  if (actionCount === 0) return { refusal: 'Missing device' };
  return {
    record: {
      id,
      width: TOGGLE_WIDTH,
      height: TOGGLE_HEIGHT,
      title,
      image: imageKey,
      type: TOGGLE_TYPE,
      nodeStates,
      oppositeNodeStates,
    },
  };
}

/** The channels a toggle can set. */
export const TOGGLE_FUNCTIONS = ['ON', 'COLOR_TEMPERATURE', 'SATURATION', 'HUE', 'DIMMER'];

/** Whether a toggle can switch the node: it has at least one of the toggle's channels. */
export function suitsToggle(node: { channels?: Record<string, string> } | undefined): boolean {
  return Object.keys(node?.channels ?? {}).some((channel) => TOGGLE_FUNCTIONS.includes(channel));
}
