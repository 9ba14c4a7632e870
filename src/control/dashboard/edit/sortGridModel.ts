import { dashboardWidgets, isBrokenWidget, readDashboard } from '../dashboardRecord';
import type { DashboardRecordData, WidgetRecord } from '../dashboardTypes';

/** A widget of the sort grid; `edited` marks changes from an edit page and never reaches the record. */
export type SortedWidget = WidgetRecord & { edited?: boolean };

/**
 * The widgets of the record in display order, as the dashboard shows them; ids without an item are
 * skipped. A widget of unreadable size is left out, so that a save keeps it as it is stored.
 */
export function sortList(data: unknown): SortedWidget[] {
  return dashboardWidgets(data).filter((widget) => !isBrokenWidget(widget));
}

/**
 * The list with an edit page's widget laid over the widget of the same id, marked as edited;
 * none when the list holds no such widget.
 */
export function withEditedWidget(
  list: SortedWidget[],
  edited: WidgetRecord,
): SortedWidget[] | undefined {
  const index = list.findIndex((widget) => widget.id === edited.id);
  if (index < 0) return undefined;
  const copy = [...list];
  copy[index] = { ...list[index], ...edited, edited: true };
  return copy;
}

/**
 * The record the save writes: the page's widgets in their order, without the edit marks. The
 * page works on the record as it was when it opened; meanwhile another phone may have added
 * widgets, which are kept after the page's own, or deleted some, which stay deleted.
 */
export function sortedRecord(
  list: SortedWidget[],
  sorted: SortedWidget[],
  current: unknown,
): Required<DashboardRecordData> {
  const readable = readDashboard(current);
  // Only a record that holds an items map says which widgets are gone.
  const holdsItems = (current as DashboardRecordData | undefined)?.items;
  const currentItems = holdsItems && typeof holdsItems === 'object' ? readable.items : undefined;
  const gone = (id: string) => currentItems !== undefined && !currentItems[id];
  const order = (sorted.length > 0 ? sorted : list)
    .map((widget) => widget.id)
    .filter((id) => !gone(id));
  const items: Record<string, WidgetRecord> = {};
  for (const widget of list) {
    if (gone(widget.id)) continue;
    const { edited: _mark, ...stored } = widget;
    items[widget.id] = stored;
  }
  for (const id of readable.order) {
    if (items[id] || !currentItems?.[id]) continue;
    items[id] = currentItems[id];
    order.push(id);
  }
  return { items, order };
}

/** The record without the marked widgets: their ids out of `order`, their items removed. */
export function withoutWidgets(data: unknown, ids: string[]): DashboardRecordData {
  const copy = JSON.parse(JSON.stringify(readDashboard(data))) as Required<DashboardRecordData>;
  copy.order = copy.order.filter((id) => !ids.includes(id));
  for (const id of ids) delete copy.items[id];
  return copy;
}
