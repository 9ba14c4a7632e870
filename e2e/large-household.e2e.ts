import type { Page } from 'playwright-core';

import {
  benchDevice,
  benchHousehold,
  BENCH_GATEWAY,
  BENCH_USER,
} from '../local-backend/bench/household';
import { appForSuite, eventually, signIn } from './harness';

/** A household far larger than a screen of rows: plugs and dimmers, each with a meter. */
const DEVICES = 600;
/** Scrolling through every row of such a list, a screen at a time, on a busy machine. */
const LONG_LIST_MS = 50000;

const tab = (page: Page, key: string) =>
  page.getByTestId('main-tab-bar').getByRole('button', { name: key });

/**
 * Scrolls the list one screen on and tells the rows it has drawn, whether the bench household's
 * last device is among them, and whether the list is at its end.
 */
function scrollOn(page: Page, list: string, rowPrefix: string) {
  // Plain code for the page: no helpers of the test's transpiler there.
  return page.evaluate(
    (args) => {
      const element = document.querySelector('[data-testid="' + args.list + '"]') as HTMLElement;
      const rows = Array.from(element.querySelectorAll('[data-testid^="' + args.rowPrefix + '"]'));
      element.scrollTop += element.clientHeight;
      return { ids: rows.map((row) => row.getAttribute('data-testid') ?? '') };
    },
    { list, rowPrefix },
  );
}

describe('a household of hundreds of devices', () => {
  const app = appForSuite({
    fixture: benchHousehold(DEVICES, 10),
    prepare: async () => {
      await app.backend.control('setUpdateNews', { document: null });
      await signIn(app.page, BENCH_USER);
    },
  });

  it.each([
    {
      list: 'the device page',
      open: (page: Page) => page.getByText('Enheter', { exact: true }).click(),
      listId: 'device-list',
      rowOf: (address: string) => `device-row-${address}`,
    },
    {
      list: 'the consumption list',
      open: (page: Page) => tab(page, 'sustainability').click(),
      listId: 'device-consumption-list',
      rowOf: (address: string) => `consumption-${address}`,
    },
  ])(
    '$list draws the rows near the screen, and every device as the list scrolls to it',
    async ({ open, listId, rowOf }) => {
      // Every row of the household's devices, and the last of them.
      const rowPrefix = rowOf(`${BENCH_GATEWAY}/`);
      const last = rowOf(benchDevice(DEVICES - 1));
      const { page } = app;
      await open(page);
      // The page may draw its list a moment after it shows.
      await page.getByTestId(listId).waitFor();
      const seen = new Set<string>();
      let mostDrawn = 0;
      await eventually(
        async () => {
          const { ids } = await scrollOn(page, listId, rowPrefix);
          for (const id of ids) seen.add(id);
          mostDrawn = Math.max(mostDrawn, ids.length);
          return seen;
        },
        (rows) => rows.has(last) && rows.size === DEVICES,
        LONG_LIST_MS,
      );
      expect(seen.size).toBe(DEVICES);
      expect(seen).toContain(last);
      // A few screens of rows at a time, not the whole household.
      expect(mostDrawn).toBeLessThan(DEVICES / 2);
      expect(app.pageErrors).toEqual([]);
    },
  );
});
