/** Node address to channel name to the channel's last reported value. */
export type CurrentNodeState = Record<string, Record<string, unknown>>;

/** Node address to a map of wanted channel values, or to a single wanted value. */
export type WantedNodeState = Record<string, unknown>;

/** Levels other than `ON` count as reached within this distance. */
export const CHANNEL_VALUE_TOLERANCE = 2;

const isChannelMap = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

function channelPasses(channel: string, current: Record<string, unknown>, wanted: unknown) {
  // An unplugged device will not report; it must not hold the widget up.
  if (current.STATUS === 'OFFLINE') return true;
  const value = current[channel];
  if (channel === 'ON') return value === wanted;
  if (typeof value !== 'number' || typeof wanted !== 'number') return false;
  return Math.abs(value - wanted) <= CHANNEL_VALUE_TOLERANCE;
}

/** What a node shows as one value: true when on, else its dim level when that is a number other than 0. */
function singleValue(current: Record<string, unknown>): unknown {
  if (current.ON === true) return true;
  if (typeof current.DIMMER === 'number' && current.DIMMER !== 0) return current.DIMMER;
  return undefined;
}

/** Whether every node of the wanted state has reached it. */
export function stateFullfilled(current: CurrentNodeState, wanted: WantedNodeState): boolean {
  return Object.entries(wanted).every(([address, wantedValue]) => {
    const node = current[address];
    if (!node) return false;
    if (isChannelMap(wantedValue) && Object.keys(wantedValue).length > 0)
      return Object.entries(wantedValue).every(([channel, value]) =>
        channelPasses(channel, node, value),
      );
    // An empty wanted map is nothing to reach.
    if (isChannelMap(wantedValue)) return false;
    return singleValue(node) === wantedValue;
  });
}
