import type { ProtectedStore } from '../secureStore';

/** The protected store in memory, for tests: `jest.mock('…/platform/secureStore', () => require('…/platform/testing/memorySecureStore'))`. */
export const stored = new Map<string, string>();

export const secureStore: ProtectedStore = {
  getItem: async (key) => stored.get(key) ?? null,
  setItem: async (key, value) => void stored.set(key, value),
  removeItem: async (key) => void stored.delete(key),
};
