import type { DeviceOption } from '../../../../components';
import type { NodeRecord } from '../../../../core/ds';
import {
  TURN_OFF_HEIGHT,
  TURN_OFF_TYPE,
  TURN_OFF_WIDTH,
  type OffChannel,
  type TurnOffRecord,
} from './turnOffTypes';

/** One row of the add screen's device list. */
export interface TurnOffOption extends DeviceOption {
  type: string;
  channelAddress: OffChannel;
  added: boolean;
}

const SWITCHED_OFF_TYPES = ['WALLPLUG', 'DIMMER'];

/**
 * Every wall plug and dimmer with channels, in the collection's order; all chosen for a new
 * widget, those of the edited widget when editing.
 */
export function turnOffOptions(nodes: NodeRecord[], edited?: TurnOffRecord): TurnOffOption[] {
  return nodes
    .filter((node) => node.channels && SWITCHED_OFF_TYPES.includes(node.type))
    .map((node) => ({
      type: node.type,
      nodeAddress: node.addr,
      channelAddress: node.channels?.ON ? 'ON' : 'DIMMER',
      added: edited ? !!edited.nodeStates && node.addr in edited.nodeStates : true,
    }));
}

export interface TurnOffForm {
  id: string;
  title: string;
  imageKey: string;
  selectedOptions: TurnOffOption[];
}

export type TurnOffBuild =
  { record: TurnOffRecord } | { refusal: 'Missing title' | 'Missing device' };

/** The widget a filled-in form stands for, or the alert key of what the form lacks. */
export function buildTurnOffRecord({
  id,
  title,
  imageKey,
  selectedOptions,
}: TurnOffForm): TurnOffBuild {
  if (!title) return { refusal: 'Missing title' };
  if (selectedOptions.length === 0) return { refusal: 'Missing device' };
  const nodeStates: TurnOffRecord['nodeStates'] = {};
  for (const option of selectedOptions) nodeStates[option.nodeAddress] = option.channelAddress;
  return {
    record: {
      id,
      width: TURN_OFF_WIDTH,
      height: TURN_OFF_HEIGHT,
      title,
      image: imageKey,
      type: TURN_OFF_TYPE,
      nodeStates,
    },
  };
}
