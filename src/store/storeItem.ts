// The one type of a store item, for the app's store, alarm and subscription pages and the local
// backend's catalogue alike. A module without imports, so that the backend can take it too.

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
