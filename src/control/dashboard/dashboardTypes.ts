/** A point in screen points. */
export interface ScreenPoint {
  x: number;
  y: number;
}

/**
 * One widget of the dashboard, as the `Dashboard` record keeps it under its id in `items`.
 * The fields of the widget's type stand beside these common ones.
 */
export interface WidgetRecord {
  id: string;
  type: string;
  /** Size in grid cells: columns and rows. */
  width: number;
  height: number;
  /** Column (0 to 5) and row of the top-left cell; absent until the widget is placed. */
  x?: number;
  y?: number;
  key?: string;
  /** Top-left corner in screen points on the phone that placed it; marks a place written back. */
  coordinate?: ScreenPoint;
  /** The subscribed service the widget belongs to. */
  serviceId?: string;
  [field: string]: unknown;
}

/** The `Dashboard` record: either field may be absent. */
export interface DashboardRecordData {
  items?: Record<string, WidgetRecord>;
  /** Display order, and the order in which unplaced widgets get their place. */
  order?: string[];
}

/** The navigation function of the stack that hosts a tile or a screen. */
export type NavigateFunction = (action: { type: string; [field: string]: unknown }) => unknown;

/** What every widget tile gets from the grid, besides `data` (its widget record). */
export interface TileInputs {
  itemWidth: number;
  itemHeight: number;
  onNavigate?: NavigateFunction;
}
