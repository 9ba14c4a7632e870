import { standard } from '../../../../core/styles';
import { addAlphaChannel } from '../../../../core/utils';
import type { FollowedChannels } from '../components';
import type { NodeStates } from './toggleTypes';

const OVERLAY_ALPHA = 0.7;

/** The overlay of a tile whose devices are in the "on" state. */
export const TOGGLE_ON_OVERLAY = addAlphaChannel(standard.$tessaly, OVERLAY_ALPHA);
/** The overlay of a tile whose devices are not. */
export const TOGGLE_OFF_OVERLAY = addAlphaChannel(standard.$dark4, OVERLAY_ALPHA);

/** The channels a toggle follows per node: those of its "off" state, then those of its "on" state. */
export function followedChannels(
  nodeStates: NodeStates | undefined,
  oppositeNodeStates: NodeStates | undefined,
): FollowedChannels {
  const followed: FollowedChannels = {};
  for (const [address, wanted] of Object.entries(nodeStates ?? {})) {
    const names = [
      ...Object.keys(oppositeNodeStates?.[address] ?? {}),
      ...Object.keys(wanted ?? {}),
    ];
    followed[address] = [...new Set(names)];
  }
  return followed;
}

/** A press switches to the other state: "off" while the devices are on, else "on". */
export function toggleCommand(
  active: boolean,
  record: { nodeStates?: NodeStates; oppositeNodeStates?: NodeStates },
): NodeStates {
  return (active ? record.oppositeNodeStates : record.nodeStates) ?? {};
}

/** The pulse runs from the colour of the state the devices are in to that of the other one. */
export function pulseColors(active: boolean): { startColor: string; endColor: string } {
  return active
    ? { startColor: TOGGLE_ON_OVERLAY, endColor: TOGGLE_OFF_OVERLAY }
    : { startColor: TOGGLE_OFF_OVERLAY, endColor: TOGGLE_ON_OVERLAY };
}
