import type { CurrentNodeState, DeviceCommand, FollowedChannels } from '../components';
import type { OffChannel } from './turnOffTypes';

/** Stored values other than the text "DIMMER" turn their device off through `ON`. */
const offChannel = (entry: unknown): OffChannel => (entry === 'DIMMER' ? 'DIMMER' : 'ON');

/** The one channel followed per device: the one that turns it off. */
export function followedChannels(
  nodeStates: Record<string, unknown> | undefined,
): FollowedChannels {
  const followed: FollowedChannels = {};
  for (const [address, entry] of Object.entries(nodeStates ?? {}))
    followed[address] = [offChannel(entry)];
  return followed;
}

/** Every device has reported, and each is off: `ON` exactly false, or `DIMMER` at 0. */
export function allOff(
  nodeStates: Record<string, unknown> | undefined,
  current: CurrentNodeState,
): boolean {
  return Object.entries(nodeStates ?? {}).every(([address, entry]) => {
    const reported = current[address];
    if (!reported) return false;
    return offChannel(entry) === 'DIMMER' ? reported.DIMMER === 0 : reported.ON === false;
  });
}

/** Off for every chosen device, those already off included. */
export function turnOffCommand(nodeStates: Record<string, unknown> | undefined): DeviceCommand {
  const command: DeviceCommand = {};
  for (const [address, entry] of Object.entries(nodeStates ?? {}))
    command[address] = offChannel(entry) === 'DIMMER' ? { DIMMER: 0 } : { ON: false };
  return command;
}
