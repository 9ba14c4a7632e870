import { Dimensions } from 'react-native';

import type { WidgetRecord } from './dashboardTypes';

/** Columns of the dashboard grid. */
export const DASHBOARD_COLUMNS = 6;
/** A cell is one and a half times as high as it is wide: W/6 wide, W/4 high. */
export const CELL_HEIGHT_DIVISOR = 4;

export interface GridGeometry {
  width: number;
  cellWidth: number;
  cellHeight: number;
}

export function gridGeometry(windowWidth: number): GridGeometry {
  return {
    width: windowWidth,
    cellWidth: windowWidth / DASHBOARD_COLUMNS,
    cellHeight: windowWidth / CELL_HEIGHT_DIVISOR,
  };
}

/** The window width, read once when the app starts. */
export const dashboardGeometry: GridGeometry = gridGeometry(Dimensions.get('window').width);

/** Size of a widget's tile in points. */
export function tileSize(widget: Pick<WidgetRecord, 'width' | 'height'>, geometry: GridGeometry) {
  return {
    itemWidth: geometry.cellWidth * widget.width,
    itemHeight: geometry.cellHeight * widget.height,
  };
}
