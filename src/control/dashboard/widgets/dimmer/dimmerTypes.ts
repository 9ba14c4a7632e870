import type { WidgetRecord } from '../../dashboardTypes';

/** The channel records of one dimmer that a dimmer widget drives. */
export interface DimmerNode {
  channels: { ON?: string; DIMMER?: string };
}

/** A dimmer widget as the `Dashboard` record keeps it. */
export interface DimmerRecord extends WidgetRecord {
  type: 'dimmer';
  /** Shown on the tile; 1 to 20 characters. */
  title: string;
  /** Node address of each driven dimmer to the names of its channel records. */
  nodes?: Record<string, DimmerNode>;
}

export const DIMMER_TYPE = 'dimmer';
/** Size of every dimmer widget in grid cells. */
export const DIMMER_WIDTH = 3;
export const DIMMER_HEIGHT = 2;
/** The shown brightness while the lamps disagree or have not reported. */
export const UNKNOWN_LEVEL = -1;
