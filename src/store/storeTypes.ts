import type { StoreItem } from './storeItem';

export type { StoreItem } from './storeItem';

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
