/** One entry of the store's catalogue, as "store/list" answers it (keyed by `id`). */
export interface StoreItem {
  id: string;
  /** The service the item buys, as "service/list" names it. */
  string_id?: string;
  /** The component of that service the item adds; empty for the service as a whole. */
  componentName?: string;
  name?: string;
  category?: string;
  supplier?: string;
  reseller?: string;
  deliveryTime?: string;
  price?: string;
  freight?: string;
  description?: string;
  image?: string;
  icon?: string;
  iconTheme?: { image?: string; primary?: string; secondary?: string };
  bannerImage?: string;
  storeCategories?: { name: string; order: number }[];
  relatedSensors?: string[];
  comingSoon?: boolean;
  externalOrderUrl?: string;
  externalCancelUrl?: string;
  /** An item of the demonstration catalogue, drawn with its own picture. */
  isMock?: boolean;
  picture?: number;
  [field: string]: unknown;
}

export type StoreCatalogue = Record<string, StoreItem>;

/** A subscribed service as "service/list" answers it; only what the store reads. */
export interface StoreServiceEntry {
  id: string;
  components?: Record<string, unknown>;
}

/** The store category rows, in the order the list shows them. */
export const STORE_CATEGORIES = {
  popular: 'populara',
  devices: 'enheter',
  services: 'tjanster',
  banner: 'banner',
} as const;

/** The one flag that lets a user order and cancel. */
export const STORE_BUY = 'STORE_BUY';
