import { readDashboard } from '../../dashboardRecord';
import type { DashboardRecordData, WidgetRecord } from '../../dashboardTypes';

export const ACTIVITY_LOG_TYPE = 'nwactivitylog';
export const ACTIVITY_LOG_WIDTH = 2;
export const ACTIVITY_LOG_HEIGHT = 1;

/** A new activity-log widget; the grid gives it a place when it next draws. */
export function activityLogWidget(id: string): WidgetRecord {
  return { id, width: ACTIVITY_LOG_WIDTH, height: ACTIVITY_LOG_HEIGHT, type: ACTIVITY_LOG_TYPE };
}

/** A copy of the dashboard with the widget added under its id and at the end of the order. */
export function withAppendedWidget(dashboard: unknown, widget: WidgetRecord): DashboardRecordData {
  const { items, order } = readDashboard(dashboard);
  return { items: { ...items, [widget.id]: widget }, order: [...order, widget.id] };
}
