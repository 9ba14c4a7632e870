/*
 * Tests the script that the bench loads into a page to wait for DOM changes, using a small page
 * made by hand instead of the app. A table of cases starts a wait, applies changes one at a time
 * and checks after each whether the wait has resolved. A last test checks the time a wait reports.
 * The wait lives inside the page, so its outcome is kept in a flag on `window` that the test reads
 * in separate calls.
 */
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from './harness';

/**
 * The bench's waits inside the page: they must see what they wait for wherever the app puts it,
 * and tell the time of the change itself rather than of their own looking.
 */
const PROBES = path.join(__dirname, '..', 'local-backend', 'bench', 'page', 'probes.js');

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
});
afterAll(() => browser.close());

beforeEach(async () => {
  page = await browser.newPage();
  // There is no "on" element and no `tile-3`, but there is an "off" inside `tile-1`, so none of
  // the waits in the table is met at the start.
  await page.setContent(
    '<div id="app"><div data-testid="tile-1"><span data-testid="off"></span></div>' +
      '<div data-testid="tile-2"></div></div>',
  );
  // Added after the content, which would otherwise replace the document holding the script tag,
  // and before a test reaches for `window.__bench`.
  await page.addScriptTag({ path: PROBES });
});
// A new page for each test keeps observers and the `waitDone` flag of one case out of the next.
afterEach(() => page.close());

/** Starts a wait in the page; `settled()` tells whether it has resolved by now. */
interface Wait {
  kind: 'count' | 'gone';
  selector: string;
  /**
   * When absent, the whole page is searched.
   */
  scope?: string;
  /**
   * Counts as 1 when absent, and is not used by a wait of the kind `gone`.
   */
  count?: number;
}

async function startWait(wait: Wait) {
  // Plain functions for the page: no helpers of the test's transpiler there.
  await page.evaluate((w) => {
    const bench = (window as any).__bench;
    // `gone` gives a promise directly, while `countAtLeast` only builds the test that `whenDom`
    // runs on changes.
    const found =
      w.kind === 'gone'
        ? bench.gone(w.selector, w.scope)
        : bench.whenDom(bench.countAtLeast(w.selector, w.count ?? 1, w.scope));
    (window as any).waitDone = false;
    // The promise is deliberately not returned: `evaluate` waits for a returned promise, and the
    // call would then hang until a change that the test has yet to make.
    found.then(() => ((window as any).waitDone = true));
  }, wait);
}
const settled = () => page.evaluate(() => (window as any).waitDone as boolean);
/** Runs a change in the page; the observer has run once the call returns. */
const change = (script: string) => page.evaluate(script);

const addOn = (tile: number) =>
  `document.querySelector('[data-testid="tile-${tile}"]').insertAdjacentHTML('beforeend', '<span data-testid="on"></span>')`;

describe('the bench probes', () => {
  // `resolvesAfter` is the zero-based index of the change that meets the wait. In the first case
  // change 0 adds "on" to `tile-2`, outside the scope, and change 1 adds it to `tile-1`, so the
  // value is 1.
  it.each<{ name: string; wait: Wait; changes: string[]; resolvesAfter: number }>([
    {
      name: 'an element outside the scope does not count, one inside does',
      wait: { kind: 'count', selector: '[data-testid="on"]', scope: '[data-testid="tile-1"]' },
      changes: [addOn(2), addOn(1)],
      resolvesAfter: 1,
    },
    {
      name: 'a scope drawn anew is followed to its new element',
      wait: { kind: 'count', selector: '[data-testid="on"]', scope: '[data-testid="tile-1"]' },
      changes: [
        `document.querySelector('[data-testid="tile-1"]').remove()`,
        `document.getElementById('app').insertAdjacentHTML('afterbegin', '<div data-testid="tile-1"></div>')`,
        addOn(1),
      ],
      resolvesAfter: 2,
    },
    {
      name: 'a scope drawn with its element already inside',
      wait: { kind: 'count', selector: '[data-testid="on"]', scope: '[data-testid="tile-3"]' },
      changes: [
        addOn(1),
        `document.getElementById('app').insertAdjacentHTML('beforeend', '<section><div data-testid="tile-3"><span data-testid="on"></span></div></section>')`,
      ],
      resolvesAfter: 1,
    },
    {
      name: 'an element that becomes the scope by its test id',
      wait: { kind: 'count', selector: '[data-testid="on"]', scope: '[data-testid="tile-3"]' },
      changes: [
        `document.getElementById('app').insertAdjacentHTML('beforeend', '<div data-testid="later"><span data-testid="on"></span></div>')`,
        `document.querySelector('[data-testid="later"]').setAttribute('data-testid', 'tile-3')`,
      ],
      resolvesAfter: 1,
    },
    {
      name: 'a count inside the scope',
      wait: { kind: 'count', selector: '[data-testid="on"]', scope: '#app', count: 2 },
      changes: [addOn(1), addOn(2)],
      resolvesAfter: 1,
    },
    {
      name: 'a wait without a scope looks at the whole page',
      wait: { kind: 'count', selector: '[data-testid="on"]' },
      changes: [addOn(2)],
      resolvesAfter: 0,
    },
    {
      name: 'gone: only once nothing inside the scope matches',
      wait: { kind: 'gone', selector: '[data-testid="off"]', scope: '[data-testid="tile-1"]' },
      changes: [
        `document.getElementById('app').insertAdjacentHTML('beforeend', '<span data-testid="off"></span>')`,
        `document.querySelector('[data-testid="tile-1"] [data-testid="off"]').remove()`,
      ],
      resolvesAfter: 1,
    },
  ])('$name', async ({ wait, changes, resolvesAfter }) => {
    await startWait(wait);
    // Catches a wait that resolves on the untouched page, which would make the later checks
    // meaningless.
    expect(await settled()).toBe(false);
    for (const [i, script] of changes.entries()) {
      await change(script);
      // The index is part of the compared object so that a failure names the change. With
      // `resolvesAfter` 2 the expected answers are false, false, true; a wait that is met has to
      // stay so.
      expect({ after: i, settled: await settled() }).toEqual({
        after: i,
        settled: i >= resolvesAfter,
      });
    }
  });

  it('times the change, not the test that finds it', async () => {
    const SLOW_TEST_MS = 300;
    // Everything happens in one call, so both times come from the page's own clock and no round
    // trip to the browser is counted.
    const { changedAt, resolvedAt } = await page.evaluate((slowMs) => {
      const bench = (window as any).__bench;
      // Quick while nothing matches, but busy for 300 ms once the element is found. A time taken
      // after such a test would be at least that much too late.
      const test = () => {
        const found = !!document.querySelector('[data-testid="tile-1"] [data-testid="on"]');
        if (found) {
          const until = performance.now() + slowMs;
          while (performance.now() < until) {
            // a test as slow as a query over a very large page
          }
        }
        return found;
      };
      const wait: Promise<number> = bench.whenDom(test);
      document
        .querySelector('[data-testid="tile-1"]')!
        .insertAdjacentHTML('beforeend', '<span data-testid="on"></span>');
      // Read in the same run of code as the insertion. Mutation observers are called only after
      // that code has finished, so this time cannot be later than the observer's.
      const changed = performance.now();
      return wait.then((resolved) => ({ changedAt: changed, resolvedAt: resolved }));
    }, SLOW_TEST_MS);
    expect(resolvedAt).toBeGreaterThanOrEqual(changedAt);
    // A time taken before the slow test lies close to 0 ms after the change; one taken after it
    // would give 300 or more and fail.
    expect(resolvedAt - changedAt).toBeLessThan(SLOW_TEST_MS);
  });
});
