import type { DeviceCommand } from '../components';
import { UNKNOWN_LEVEL, type DimmerNode } from './dimmerTypes';

/** Node address to channel name to the last value reported. */
export type ChannelValues = Record<string, Record<string, unknown>>;

export interface DimmerReading {
  dimmer: number;
  on: boolean;
}

/**
 * Whether the lamps agree: every reported `ON` equals the first reported `ON`, every reported
 * `DIMMER` the first reported `DIMMER`, and nothing else was reported. Channels that have not
 * reported yet do not count.
 */
export function dimmersInSync(values: ChannelValues): boolean {
  const first: Record<string, unknown> = {};
  for (const channels of Object.values(values)) {
    for (const [channel, value] of Object.entries(channels)) {
      if (channel !== 'ON' && channel !== 'DIMMER') return false;
      if (!(channel in first)) first[channel] = value;
      else if (first[channel] !== value) return false;
    }
  }
  return true;
}

/**
 * What the tile shows after a report: the brightness and on/off of the node that reported first
 * while the lamps agree, an unknown brightness (and the on/off it had) while they do not.
 */
export function dimmerReading(values: ChannelValues, previous: DimmerReading): DimmerReading {
  if (!dimmersInSync(values)) return { dimmer: UNKNOWN_LEVEL, on: previous.on };
  const firstNode = Object.values(values)[0] ?? {};
  const level = firstNode.DIMMER;
  const on = firstNode.ON;
  return {
    dimmer: typeof level === 'number' ? level : previous.dimmer,
    on: typeof on === 'boolean' ? on : previous.on,
  };
}

/** The same command for every driven dimmer; turning off sends no brightness. */
export function dimmerCommand(
  nodes: Record<string, DimmerNode> | undefined,
  value: number,
  on: boolean,
): DeviceCommand | undefined {
  if (!nodes) return undefined;
  const command: DeviceCommand = {};
  for (const address of Object.keys(nodes))
    command[address] = on ? { DIMMER: value, ON: true } : { ON: false };
  return command;
}

export const isKnownLevel = (value: number) => value >= 0 && value <= 100;

/** The value the dial is given: the brightness while on, 0 while off, unknown as it is. */
export function dialValue(value: number, on: boolean): number {
  if (!isKnownLevel(value)) return value;
  return on ? value : 0;
}

/** The text in the dial's centre: "--" while unknown, the off text at 0, else the number. */
export function centreText(value: number, on: boolean, offText: string): string {
  if (!isKnownLevel(value)) return '--';
  const shown = dialValue(value, on);
  return shown === 0 ? offText : String(shown);
}
