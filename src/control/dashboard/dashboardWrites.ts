import {
  dashboardWidgets,
  departedServiceWidgetIds,
  placeWidgets,
  widgetPath,
  withSavedWidget,
} from './dashboardRecord';
import type { DashboardRecordData, WidgetRecord } from './dashboardTypes';
import type { GridGeometry } from './gridGeometry';

/** The part of a realtime record the dashboard writers use. */
export interface DashboardRecordHandle {
  readonly isReady: boolean;
  whenReady(callback: (record: DashboardRecordHandle) => void): void;
  get(path?: string): any;
  set(...args: unknown[]): void;
}

/** Called when the backend has stored a write; the error is the backend's text. */
export type WriteCompletion = (error: string | null) => void;

/**
 * One showing of the `Dashboard` record: the widgets in display order, each placed. Widgets that
 * had no `coordinate` are written back, each to its own path, so that every phone shows them in
 * the same cells. Nothing waits for those writes; a widget whose write did not arrive still lacks
 * its coordinate at the next change and is written again then.
 */
export function showDashboard(
  record: DashboardRecordHandle,
  data: DashboardRecordData | undefined,
  geometry: GridGeometry,
): WidgetRecord[] {
  const widgets = dashboardWidgets(data);
  for (const widget of placeWidgets(widgets, geometry)) record.set(widgetPath(widget.id), widget);
  return widgets;
}

const isMap = (value: unknown) => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Removes the widgets of services that no longer offer widgets. Only a loaded `Services` record
 * says which services are gone: while its data is unknown, nothing is removed.
 */
export function removeDepartedServiceWidgets(
  dashboard: DashboardRecordHandle,
  services: unknown,
): void {
  if (!isMap(services)) return;
  dashboard.whenReady((record) => {
    const items = record.get('items') as DashboardRecordData['items'];
    if (!items) return;
    for (const id of departedServiceWidgetIds(items, services)) {
      const order = (record.get('order') as string[] | undefined) ?? [];
      record.set(
        'order',
        order.filter((entry) => entry !== id),
      );
      record.set(widgetPath(id), undefined);
    }
  });
}

/**
 * Saves a widget of an add screen into the whole record, with a place for it and for every
 * unplaced widget, and reports the backend's answer: `done` gets the write's error, or null.
 */
export function saveWidget(
  dashboard: DashboardRecordHandle,
  widget: WidgetRecord,
  isNew: boolean,
  done: WriteCompletion,
): void {
  dashboard.whenReady((record) => {
    const data = withSavedWidget(record.get() as DashboardRecordData, widget, isNew);
    record.set(data, (error: string | null) => done(error ?? null));
  });
}
