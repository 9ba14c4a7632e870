import type { ProtectedStore } from './secureStore';

/**
 * A browser has no protected store: the token stays in the page's localStorage under a
 * prefix of its own, apart from the key-value storage (and so apart from the analytics log).
 */
export type { ProtectedStore } from './secureStore';

export const SECURE_KEY_PREFIX = 'tessaly.protected.';

function browserStorage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

const memory = new Map<string, string>();

export const secureStore: ProtectedStore = {
  async getItem(key) {
    const storage = browserStorage();
    return storage ? storage.getItem(SECURE_KEY_PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const storage = browserStorage();
    if (storage) storage.setItem(SECURE_KEY_PREFIX + key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    const storage = browserStorage();
    if (storage) storage.removeItem(SECURE_KEY_PREFIX + key);
    else memory.delete(key);
  },
};
