/*
 * Runs the browser store against a fake `localStorage` backed by a map, so the test can look at
 * the raw keys as well as the values read back. The fake sits on `globalThis` only while these
 * tests run.
 */
import { SECURE_KEY_PREFIX, secureStore } from './secureStore.web';

describe('protected store in a browser', () => {
  const page = new Map<string, string>();
  beforeAll(() => {
    (globalThis as { localStorage?: unknown }).localStorage = {
      // A real `localStorage` answers null for a missing key where a map gives undefined.
      getItem: (key: string) => page.get(key) ?? null,
      setItem: (key: string, value: string) => void page.set(key, value),
      removeItem: (key: string) => void page.delete(key),
    };
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('keeps the token under a key of its own, apart from the app’s other keys', async () => {
    await secureStore.setItem('STORED_USER_SESSSION_TOKEN', 'tok');
    expect([...page.keys()]).toEqual([`${SECURE_KEY_PREFIX}STORED_USER_SESSSION_TOKEN`]);
    expect(await secureStore.getItem('STORED_USER_SESSSION_TOKEN')).toBe('tok');
    await secureStore.removeItem('STORED_USER_SESSSION_TOKEN');
    expect(await secureStore.getItem('STORED_USER_SESSSION_TOKEN')).toBeNull();
  });
});
