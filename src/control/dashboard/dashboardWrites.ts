import { acknowledged } from '../../core/ds/acknowledged';
import {
  dashboardWidgets,
  departedServiceWidgetIds,
  placeWidgets,
  readDashboard,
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

/** Names in the log of the writes the dashboard makes by itself. */
export const PLACE_BACK = 'Widget place';
export const DEPARTED_WIDGET_REMOVAL = 'Widget of a departed service';

/** A write nobody asked for: its refusal goes to the log, without an alert. */
function backgroundSet(
  record: DashboardRecordHandle,
  name: string,
  path: string,
  value: unknown,
  onFailed?: () => void,
) {
  acknowledged((answer) => record.set(path, value, answer), { background: name, onFailed });
}

/**
 * One showing of the `Dashboard` record: the widgets in display order, each placed. Widgets that
 * had no `coordinate` are written back, each to its own path, so that every phone shows them in
 * the same cells. Nothing waits for those writes (a refused one is logged); a widget whose write
 * did not arrive still lacks its coordinate at the next change and is written again then.
 */
export function showDashboard(
  record: DashboardRecordHandle,
  data: DashboardRecordData | undefined,
  geometry: GridGeometry,
  refused: Set<string> = new Set(),
): WidgetRecord[] {
  const widgets = dashboardWidgets(data);
  for (const widget of placeWidgets(widgets, geometry)) {
    const path = widgetPath(widget.id);
    const write = `${path} ${JSON.stringify(widget)}`;
    if (refused.has(write)) continue;
    backgroundSet(record, PLACE_BACK, path, widget, () => refused.add(write));
  }
  return widgets;
}

/**
 * The listener of the `Dashboard` record: shows each change, and hands the widgets on. The
 * place-backs change the record while it is being shown, and the record reports such changes at
 * once; those are shown after the current showing, not inside it, so that a dashboard of many
 * unplaced widgets is placed in one pass. A refused place-back is taken back, which is a change
 * too: the same place is not written again while this listener lives, or the two would chase
 * each other.
 */
export function dashboardListener(
  record: DashboardRecordHandle,
  geometry: () => GridGeometry,
  onWidgets: (widgets: WidgetRecord[]) => void,
): (data: DashboardRecordData | undefined) => void {
  let showing = false;
  let next: { data: DashboardRecordData | undefined } | undefined;
  const refused = new Set<string>();
  return (data) => {
    next = { data };
    if (showing) return;
    showing = true;
    let widgets: WidgetRecord[] = [];
    try {
      while (next) {
        const { data: shown } = next;
        next = undefined;
        widgets = showDashboard(record, shown, geometry(), refused);
      }
    } finally {
      showing = false;
    }
    onWidgets(widgets);
  };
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
    for (const id of departedServiceWidgetIds(record.get('items'), services)) {
      const { order } = readDashboard({ order: record.get('order') });
      backgroundSet(
        record,
        DEPARTED_WIDGET_REMOVAL,
        'order',
        order.filter((entry) => entry !== id),
      );
      backgroundSet(record, DEPARTED_WIDGET_REMOVAL, widgetPath(id), undefined);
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
