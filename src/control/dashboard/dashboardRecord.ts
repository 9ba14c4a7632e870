import {
  addCoordinates,
  calculateGrid,
  fitsGrid,
  hasPlace,
} from '../../components/grid/gridLayout';
import type { DashboardRecordData, WidgetRecord } from './dashboardTypes';
import type { GridGeometry } from './gridGeometry';

/** The path of a widget in the `Dashboard` record. */
export const widgetPath = (id: string) => `items.${id}`;

/** The size a widget whose own size cannot be read is drawn at. */
export const BROKEN_WIDGET_SIZE = { width: 2, height: 1 } as const;

const isMap = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The parts of a `Dashboard` record the app can read: the entries of `items` that are maps, and
 * the ids of `order` that are texts, each once. Anything else (a record that is a list, an
 * `order` that is a text, items that are numbers) is left out. Nothing is copied deeply.
 */
export function readDashboard(data: unknown): Required<DashboardRecordData> {
  const record = isMap(data) ? data : {};
  const items: Record<string, WidgetRecord> = {};
  if (isMap(record.items))
    for (const [id, item] of Object.entries(record.items))
      if (isMap(item)) items[id] = item as WidgetRecord;
  const order = Array.isArray(record.order)
    ? [...new Set(record.order.filter((id): id is string => typeof id === 'string'))]
    : [];
  return { items, order };
}

/** Shown widgets whose stored size is unreadable; they are drawn as the unknown-widget tile. */
const brokenWidgets = new WeakSet<WidgetRecord>();

/** Whether the widget's stored size could not be read (it is drawn at `BROKEN_WIDGET_SIZE`). */
export function isBrokenWidget(widget: WidgetRecord): boolean {
  return brokenWidgets.has(widget);
}

/**
 * The widgets being shown, in display order: a shallow copy of each widget that `items` holds
 * under an id of `order`, carrying that id. Ids without an item are skipped; items missing from
 * `order` are not shown. A widget whose place is not on the grid counts as unplaced; one whose
 * size does not fit is marked broken and given `BROKEN_WIDGET_SIZE`.
 */
export function dashboardWidgets(record: unknown): WidgetRecord[] {
  const { items, order } = readDashboard(record);
  return order
    .filter((id) => items[id])
    .map((id) => {
      const widget: WidgetRecord = { ...items[id], id };
      if (!fitsGrid(widget)) {
        widget.width = BROKEN_WIDGET_SIZE.width;
        widget.height = BROKEN_WIDGET_SIZE.height;
        brokenWidgets.add(widget);
      }
      if (!hasPlace(widget)) {
        delete widget.x;
        delete widget.y;
        delete widget.coordinate;
      }
      return widget;
    });
}

/**
 * Gives every widget of the list without a place the first free one (in list order), and every
 * widget without `coordinate` the coordinate of its cell. Returns the widgets whose place must be
 * written back: those that lacked `coordinate`, except broken ones, whose stored size must stay.
 * Widgets are changed in place.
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
  return unwritten.filter((widget) => !isBrokenWidget(widget));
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
export function departedServiceWidgetIds(items: unknown, services: unknown): string[] {
  const live = liveServiceIds(services);
  return Object.entries(readDashboard({ items }).items)
    .filter(([, widget]) => 'serviceId' in widget && !live.has(widget.serviceId as string))
    .map(([id]) => id);
}

/**
 * The whole record after saving `widget`: every unplaced widget and the new one get a place, the
 * widget stands under its id in `items`, and a new widget's id is appended to `order`.
 */
export function withSavedWidget(
  record: unknown,
  widget: WidgetRecord,
  isNew: boolean,
): Required<DashboardRecordData> {
  const { items, order } = structuredCopy(readDashboard(record));
  const saved = { ...widget };
  // A widget that gets a new place here keeps no coordinate of a former one.
  for (const item of Object.values(items)) if (!hasPlace(item)) delete item.coordinate;
  calculateGrid([...Object.values(items), saved]);
  items[saved.id] = saved;
  if (isNew && !order.includes(saved.id)) order.push(saved.id);
  return { items, order };
}

function structuredCopy<T>(data: T): T {
  return JSON.parse(JSON.stringify(data)) as T;
}
