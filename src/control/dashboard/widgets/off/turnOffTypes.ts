import type { WidgetRecord } from '../../dashboardTypes';

/** The channel that turns a device off: `ON` where it has one, else `DIMMER`. */
export type OffChannel = 'ON' | 'DIMMER';

/** A turn-off widget as the `Dashboard` record keeps it. */
export interface TurnOffRecord extends WidgetRecord {
  type: 'off';
  /** Shown on the tile; at most 20 characters, never empty. */
  title: string;
  /** Stored path of the tile's picture; empty for none. */
  image: string;
  /** Node address to the channel that turns it off. */
  nodeStates: Record<string, OffChannel>;
}

export const TURN_OFF_TYPE = 'off';
/** Size of every turn-off widget in grid cells. */
export const TURN_OFF_WIDTH = 3;
export const TURN_OFF_HEIGHT = 2;
/** The name of a new turn-off widget. */
export const TURN_OFF_DEFAULT_TITLE = 'Allt av';
