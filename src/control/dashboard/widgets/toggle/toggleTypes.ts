import type { WidgetRecord } from '../../dashboardTypes';

/** Node address to channel name to value. */
export type NodeStates = Record<string, Record<string, unknown>>;

/** A toggle as the `Dashboard` record keeps it. */
export interface ToggleRecord extends WidgetRecord {
  type: 'toggle';
  /** Shown on the tile; at most 20 characters, never empty. */
  title: string;
  /** Stored path of the tile's picture; empty for none. */
  image: string;
  /** The "on" state the user composed per device. */
  nodeStates: NodeStates;
  /** The "off" state: the opposite `ON` of each node, or an empty map when its "on" state has none. */
  oppositeNodeStates: NodeStates;
}

export const TOGGLE_TYPE = 'toggle';
/** Size of every toggle in grid cells. */
export const TOGGLE_WIDTH = 3;
export const TOGGLE_HEIGHT = 2;
