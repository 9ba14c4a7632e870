import { addCoordinates, calculateGrid, hasPlace } from '../../components/grid/gridLayout';
import type { DashboardRecordData, WidgetRecord } from './dashboardTypes';
import type { GridGeometry } from './gridGeometry';

/** The path of a widget in the `Dashboard` record. */
export const widgetPath = (id: string) => `items.${id}`;

/**
 * The widgets being shown, in display order: a shallow copy of each widget that `items` holds
 * under an id of `order`. Ids without an item are skipped; items missing from `order` are not shown.
 */
export function dashboardWidgets(record: DashboardRecordData | undefined): WidgetRecord[] {
  const items = record?.items ?? {};
  return (record?.order ?? []).filter((id) => items[id]).map((id) => ({ ...items[id] }));
}

/**
 * Gives every widget of the list without a place the first free one (in list order), and every
 * widget without `coordinate` the coordinate of its cell. Returns the widgets whose place must be
 * written back: those that lacked `coordinate`. Widgets are changed in place.
 */
export function placeWidgets(widgets: WidgetRecord[], geometry: GridGeometry): WidgetRecord[] {
  if (widgets.some((widget) => !hasPlace(widget))) calculateGrid(widgets);
  const unwritten = widgets.filter((widget) => !widget.coordinate);
  for (const widget of unwritten)
    addCoordinates(
      widget,
      { x: widget.x as number, y: widget.y as number },
      geometry.cellWidth,
      geometry.cellHeight,
    );
  return unwritten;
}

/** Ids of the services that offer widgets: an entry with a non-empty `widgets` list. */
export function liveServiceIds(services: unknown): Set<string> {
  const live = new Set<string>();
  if (!services || typeof services !== 'object') return live;
  for (const [id, entry] of Object.entries(services as Record<string, unknown>)) {
    const widgets = (entry as { widgets?: unknown } | null)?.widgets;
    if (entry && typeof entry === 'object' && Array.isArray(widgets) && widgets.length > 0)
      live.add(id);
  }
  return live;
}

/** Ids of the widgets that belong to a service that no longer offers widgets. */
export function departedServiceWidgetIds(
  items: DashboardRecordData['items'],
  services: unknown,
): string[] {
  const live = liveServiceIds(services);
  return Object.entries(items ?? {})
    .filter(
      ([, widget]) => widget && 'serviceId' in widget && !live.has(widget.serviceId as string),
    )
    .map(([id]) => id);
}

/**
 * The whole record after saving `widget`: every unplaced widget and the new one get a place, the
 * widget stands under its id in `items`, and a new widget's id is appended to `order`.
 */
export function withSavedWidget(
  record: DashboardRecordData | undefined,
  widget: WidgetRecord,
  isNew: boolean,
): Required<DashboardRecordData> {
  const copy = structuredCopy(record ?? {});
  const items = copy.items ?? {};
  const order = copy.order ?? [];
  const saved = { ...widget };
  calculateGrid([...Object.values(items), saved]);
  items[saved.id] = saved;
  if (isNew) order.push(saved.id);
  return { ...copy, items, order };
}

function structuredCopy<T>(data: T): T {
  return JSON.parse(JSON.stringify(data)) as T;
}
