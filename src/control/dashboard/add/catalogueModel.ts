import { readDashboard } from '../dashboardRecord';
import type { DashboardRecordData, WidgetRecord } from '../dashboardTypes';
import type { WidgetCategory, WidgetPreview } from '../widgets/widgetManifest';

/** One choice of the catalogue's category filter; no value stands for every category. */
export type CategoryOption = {
  value?: WidgetCategory;
  text: string;
};

type Translate = (key: string) => string;

/** "All" first, then one option per category of the registry, in its order. */
export function categoryOptions(
  categories: WidgetCategory[],
  translate: Translate,
): CategoryOption[] {
  return [
    { value: undefined, text: translate('WIDGET_CATEGORY_ALL') },
    ...categories.map((value) => ({
      value,
      text: translate(`WIDGET_CATEGORY_${value.toUpperCase()}`),
    })),
  ];
}

/** What the catalogue reads of a subscribed service. */
export interface CatalogueService {
  widgets?: { type?: unknown }[] | unknown;
}

/** The service widget types that no subscribed service brings. */
export function unavailableWidgetTypes(
  servicePreviews: WidgetPreview[],
  services: CatalogueService[] | undefined,
): string[] {
  const offered = new Set<unknown>();
  for (const service of services ?? []) {
    if (!Array.isArray(service?.widgets)) continue;
    for (const widget of service.widgets) offered.add((widget as { type?: unknown })?.type);
  }
  return servicePreviews.map(({ type }) => type).filter((type) => !offered.has(type));
}

/** The catalogue's rows: the category's previews, in registry order, less the unavailable types. */
export function catalogueRows(previews: WidgetPreview[], unavailable: string[]): WidgetPreview[] {
  return previews.filter(({ type }) => !unavailable.includes(type));
}

export const NO_SERVICE_WIDGETS = 'Du saknar en tjänst som erbjuder styrnings-genvägar';
export const NO_WIDGETS = 'Det saknas widgets i denna kategori';

/** The text the catalogue shows when a category has no rows. */
export const emptyCatalogueText = (category: WidgetCategory | undefined) =>
  category === 'service' ? NO_SERVICE_WIDGETS : NO_WIDGETS;

export const MISSING_TRANSLATION = '<MISSING TRANSLATION>';

/** Row texts of types the shared table has no words for. */
const OWN_ROW_TEXTS: Record<string, string> = {
  TEDISTINCTHEATING_TITLE: 'Fjärrvärme',
  TEDISTINCTHEATING_DESCRIPTION: 'Se temperaturen hemma och styr din fjärrvärme',
};

/** A row's title and description, by the type id; a key without words shows a marker and is logged. */
export function rowTexts(
  type: string,
  translate: Translate,
  log: (line: string) => void = (line) => console.log(line),
): { title: string; description: string } {
  const text = (suffix: string) => {
    const key = `${type.toUpperCase()}${suffix}`;
    const found = translate(key);
    if (found !== key) return found;
    if (OWN_ROW_TEXTS[key]) return OWN_ROW_TEXTS[key];
    log(`Missing translation for "${key}"`);
    return MISSING_TRANSLATION;
  };
  return { title: text('_TITLE'), description: text('_DESCRIPTION') };
}

/** Pixel size of a preview card's picture, by the widget's size in cells. */
const ITEM_PICTURE_SIZES: Record<string, { width: number; height: number }> = {
  '6x1': { width: 106, height: 27 },
  '6x2': { width: 106, height: 53 },
  '3x1': { width: 88, height: 44 },
  '3x2': { width: 88, height: 88 },
  '2x1': { width: 65, height: 49 },
};

export function itemPictureSize(widgetSize: { width: number; height: number }) {
  return ITEM_PICTURE_SIZES[`${widgetSize.width}x${widgetSize.height}`] ?? { width: 0, height: 0 };
}

/** The widget the catalogue creates for a type without an add page; the grid places it. */
export function directWidget(preview: WidgetPreview): Omit<WidgetRecord, 'id'> {
  return {
    width: preview.width,
    height: preview.height,
    type: preview.type,
    ...preview.createData,
  };
}

/** A copy of the record with the widget stored under the new id and appended to the order. */
export function withCreatedWidget(
  data: unknown,
  widget: Omit<WidgetRecord, 'id'>,
  id: string,
): DashboardRecordData {
  const { items, order } = readDashboard(data);
  return { items: { ...items, [id]: { ...widget, id } as WidgetRecord }, order: [...order, id] };
}
