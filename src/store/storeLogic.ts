import type { StoreCatalogue, StoreItem, StoreServiceEntry } from './storeTypes';
import { SERVICE_IDS } from '../services/serviceIds';

/** The energy statistics service, whose items read "Aktivera"/"Avaktivera". */
/** The energy statistics item, which always reads "Aktivera"/"Avaktivera". */
export const ELSPANAREN = 'Elspanaren';
export const ALARM_KINDS = ['burglar', 'fire', 'water'] as const;

const isMap = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The catalogue's items, skipping anything that is not an item. */
function items(catalogue: unknown): [string, StoreItem][] {
  if (!isMap(catalogue)) return [];
  return Object.entries(catalogue).filter((entry): entry is [string, StoreItem] => isMap(entry[1]));
}

/** The position of an item in a store category, or undefined when it is not listed there. */
function orderIn(item: StoreItem, category: string): number | undefined {
  if (!Array.isArray(item.storeCategories)) return undefined;
  const entry = item.storeCategories.find((c) => isMap(c) && c.name === category);
  if (!entry) return undefined;
  return typeof entry.order === 'number' ? entry.order : Number(entry.order) || 0;
}

/** The ids of the items listed in a category, by their order there, lowest first. */
export function categoryRow(catalogue: unknown, category: string): string[] {
  return items(catalogue)
    .map(([id, item]) => ({ id, order: orderIn(item, category) }))
    .filter((entry): entry is { id: string; order: number } => entry.order !== undefined)
    .sort((a, b) => a.order - b.order)
    .map((entry) => entry.id);
}

/** The first item of the banner category that has a banner picture. */
export function bannerItem(catalogue: unknown): StoreItem | undefined {
  const cache = isMap(catalogue) ? (catalogue as StoreCatalogue) : {};
  return categoryRow(catalogue, 'banner')
    .map((id) => cache[id])
    .find((item) => typeof item.bannerImage === 'string' && item.bannerImage !== '');
}

/** The item's related sensors that the store knows, in the item's order. */
export function relatedSensorIds(item: StoreItem, cache: unknown): string[] {
  if (!Array.isArray(item.relatedSensors) || !isMap(cache)) return [];
  return item.relatedSensors.filter((id) => typeof id === 'string' && isMap(cache[id]));
}

/** For a basic-alarm item: the cached items of the other alarm kinds, in the cache's order. */
export function recommendedIds(item: StoreItem, cache: unknown): string[] {
  if (item.string_id !== SERVICE_IDS.baseAlarm) return [];
  const others: string[] = ALARM_KINDS.filter((kind) => kind !== item.componentName);
  return items(cache)
    .filter(
      ([, other]) =>
        other.string_id === SERVICE_IDS.baseAlarm &&
        typeof other.componentName === 'string' &&
        others.includes(other.componentName),
    )
    .map(([id]) => id);
}

/** Whether the household has the item, by the service list: its service, and its component if it names one. */
export function isBought(
  item: StoreItem,
  services: unknown,
): { bought: boolean; entryId?: string } {
  const entry = Array.isArray(services)
    ? (services as StoreServiceEntry[]).find((s) => isMap(s) && s.id === item.string_id)
    : undefined;
  if (!entry) return { bought: false };
  const component = item.componentName ?? '';
  const bought = component === '' || (isMap(entry.components) && !!entry.components[component]);
  return { bought, entryId: entry.id };
}

/** The translation key of the item page's action. */
export function actionKey(item: StoreItem, bought: boolean, entryId?: string): string {
  if (item.name === ELSPANAREN || entryId === SERVICE_IDS.energyStatistics)
    return bought ? 'CANCEL_ACTIVE' : 'ACTIVE';
  return bought ? 'CANCEL_ORDER' : 'ORDER';
}

/** Outside order and cancel pages are used only when they are web addresses. */
export const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && value.startsWith('http');

/** The question before an order. */
export function orderQuestion(item: StoreItem): string {
  const freight = item.freight ? `\n\nFraktkostnad på ${item.freight} tillkommer.` : '';
  return `Är du säker på att du vill fortsätta:\n\n${item.category ?? ''} - ${item.name ?? ''}?${freight}`;
}

/** The question before a cancellation. */
export function cancelQuestion(item: StoreItem): string {
  return `Är du säker på att du vill avsluta: \n${item.category ?? ''} - ${item.name ?? ''}?`;
}

/** Whether a user's flags (the value at "<customerId>.userFlags") allow ordering. */
export const canBuy = (flags: unknown): boolean =>
  Array.isArray(flags) && flags.includes('STORE_BUY');
