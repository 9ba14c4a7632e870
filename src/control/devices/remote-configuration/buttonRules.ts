import type { DeviceActionMap } from '../../../components/devices/actionList/deviceActionTypes';
import {
  addDeviceActionListFunctions,
  HueColorValues,
  HueTemperatureValues,
} from '../../../i18n/routine';
import type { DeviceAction } from '../../../i18n/routine/types';
import type { ButtonRule } from './buttonRuleTypes';

const HUE_CHANNELS = ['HUE', 'SATURATION', 'COLOR_TEMPERATURE'];

/**
 * Whether a stored rule is the one of this button. Triggers are compared as text: older rules
 * hold the button number as a number, newer ones as text.
 */
export function isRuleOfButton(rule: unknown, sceneId: number | string): boolean {
  if (!rule || typeof rule !== 'object') return false;
  const { trigger } = rule as { trigger?: unknown };
  return trigger !== undefined && trigger !== null && String(trigger) === String(sceneId);
}

const ruleOf = (sceneConfig: unknown, sceneId: number | string) =>
  Array.isArray(sceneConfig)
    ? (sceneConfig.find((rule) => isRuleOfButton(rule, sceneId)) as ButtonRule | undefined)
    : undefined;

/** The editor's preselection from the stored rule of the button. */
export function preselection(sceneConfig: unknown, sceneId: number | string): DeviceActionMap {
  const actions = ruleOf(sceneConfig, sceneId)?.actions;
  if (!actions || typeof actions !== 'object') return {};
  const selection: DeviceActionMap = {};
  for (const [address, channels] of Object.entries(actions)) {
    const values = channels && typeof channels === 'object' ? channels : {};
    const entries: DeviceAction[] = Object.entries(values)
      .filter(([channel]) => !HUE_CHANNELS.includes(channel))
      .map(([id, action]) => ({ id, action: action as DeviceAction['action'] }));
    selection[address] = addDeviceActionListFunctions(entries, values) as DeviceActionMap[string];
  }
  return selection;
}

/** The rule's `actions` from the editor's selection. */
export function actionsOf(selection: DeviceActionMap): ButtonRule['actions'] {
  const actions: ButtonRule['actions'] = {};
  for (const [address, list] of Object.entries(selection)) {
    if (!Array.isArray(list)) continue;
    const channels: Record<string, unknown> = {};
    for (const { id, action } of list as DeviceAction[]) {
      if (id === 'HUE_COLOR') {
        const color = HueColorValues[action as keyof typeof HueColorValues];
        if (color) Object.assign(channels, { HUE: color.HUE, SATURATION: color.SATURATION });
      } else if (id === 'HUE_TEMPERATURE') {
        const white = HueTemperatureValues[action as keyof typeof HueTemperatureValues];
        if (white) channels.COLOR_TEMPERATURE = white.COLOR_TEMPERATURE;
      } else channels[id] = action;
    }
    actions[address] = channels;
  }
  return actions;
}

/** The remote's whole rule list with the button's rule replaced by the new one, put last. */
export function replaceRule(
  rules: unknown,
  sceneId: number | string,
  actions: ButtonRule['actions'],
): unknown[] {
  const trigger = String(sceneId);
  const kept = Array.isArray(rules) ? rules.filter((rule) => !isRuleOfButton(rule, sceneId)) : [];
  return [...kept, { type: 'BUTTON', trigger, actions }];
}
