import type { WidgetRecord } from '../../dashboardTypes';

/** A power panel as the `Dashboard` record keeps it. */
export interface PowerPanelRecord extends WidgetRecord {
  type: 'powerpanel';
  /** One switch per entry, from the left. */
  values: { nodeAddress: string }[];
}

export const POWER_PANEL_TYPE = 'powerpanel';
/** Size of every power panel in grid cells: the whole width, one row. */
export const POWER_PANEL_WIDTH = 6;
export const POWER_PANEL_HEIGHT = 1;
