import type { Page } from 'playwright-core';

import { appForSuite, eventually, signIn } from './harness';

const ANNA = { username: 'anna@tessaly.se', password: 'demo1234', customerId: 'cust-demo' };

/** The analytics lines the app has stored so far, oldest first. */
async function analyticsLines(page: Page): Promise<string[]> {
  const stored = await page.evaluate(() => window.localStorage.getItem('STORED_ANALYTICS'));
  const entries = Object.values(JSON.parse(stored ?? '{}')) as {
    '@timestamp': number;
    action: string;
  }[];
  return entries.sort((a, b) => a['@timestamp'] - b['@timestamp']).map((entry) => entry.action);
}

/** The page's count of the reads of the news version the user saw last. */
const NEWS_VERSION_READS = 'newsVersionReads';

/** Counts, from the page's next load on, the reads of the news version the user saw last. */
async function countNewsVersionReads(page: Page): Promise<void> {
  // Text, so that the test's compiler leaves what runs in the page alone.
  await page.addInitScript(`(() => {
    const getItem = Storage.prototype.getItem;
    window.${NEWS_VERSION_READS} = 0;
    Storage.prototype.getItem = function (key) {
      if (key === 'STORED_LAST_SEEN_VERSION') window.${NEWS_VERSION_READS} += 1;
      return getItem.call(this, key);
    };
  })()`);
}

const tab = (page: Page, key: string) =>
  page.getByTestId('main-tab-bar').getByRole('button', { name: key });

describe('the main screen', () => {
  const app = appForSuite({
    prepare: async () => {
      await signIn(app.page, ANNA);
    },
  });

  it('shows the update news once, closed by a tap beside the card', async () => {
    const { page } = app;
    await page.getByText('Välkommen till nya Tessaly').waitFor();
    await page.mouse.click(5, 5);
    await page.getByTestId('update-news').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.localStorage.getItem('STORED_LAST_SEEN_VERSION'))).toBe(
      '1.0.0',
    );
  });

  it('shows the five tabs', async () => {
    const bar = app.page.getByTestId('main-tab-bar');
    for (const title of ['Kontroll', 'Tjänster', 'Hållbarhet', 'Butik', 'Tessaly']) {
      await bar.getByText(title, { exact: true }).waitFor();
    }
  });

  it('writes the analytics lines of the tab changes, none for the tab that shows', async () => {
    const { page } = app;
    await tab(page, 'store').click();
    await tab(page, 'store').click();
    await tab(page, 'customer').click();
    await page.getByText('Behöver du hjälp?').waitFor();
    await tab(page, 'control').click();
    // The Control tab is entered for the second time: the fourth "entered" line.
    const tabLines = async () =>
      (await analyticsLines(page)).filter((line) => line.includes(': tab :'));
    const lines = await eventually(
      tabLines,
      (kept) => kept.filter((line) => line.startsWith('entered')).length >= 4,
    );
    // The log keeps one line per millisecond, so a "left" line written in the same
    // millisecond as its "entered" line is overwritten by it; every one that is kept must
    // name the tab left.
    const full = [
      'entered : tab : controlMenu',
      'left : tab : controlMenu',
      'entered : tab : storeMenu',
      'left : tab : storeMenu',
      'entered : tab : customerMenu',
      'left : tab : customerMenu',
      'entered : tab : controlMenu',
    ];
    expect(lines.filter((line) => line.startsWith('entered'))).toEqual(
      full.filter((line) => line.startsWith('entered')),
    );
    let position = 0;
    for (const line of lines) {
      position = full.indexOf(line, position);
      expect(position).toBeGreaterThanOrEqual(0);
    }
  });

  it('shows the strip of outstanding commands while the backend reports some', async () => {
    const { page, backend } = app;
    const strip = page.getByTestId('outstanding-commands');
    await backend.control('publishOutstandingCommands', { customerId: ANNA.customerId, count: 2 });
    await strip.waitFor();
    await backend.control('publishOutstandingCommands', { customerId: ANNA.customerId, count: 0 });
    await strip.waitFor({ state: 'detached' });
  });

  it('does not show the update news again on the next start', async () => {
    const { page } = app;
    await countNewsVersionReads(page);
    await app.reload();
    await page.getByTestId('main-screen').waitFor();
    // The news show, or not, once the app has read the version whose news were seen last; the
    // page has drawn two frames after that read.
    await page.waitForFunction(`window.${NEWS_VERSION_READS} > 0`);
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect(await page.getByTestId('update-news').count()).toBe(0);
  });

  it('covers the main screen with "Ingen anslutning" while the backend is away', async () => {
    const { page, backend } = app;
    const curtain = page
      .getByTestId('disconnection-curtain')
      .getByText('Ingen anslutning', { exact: true });
    await page.setViewportSize({ width: 390, height: 844 });
    await backend.stopRealtime();
    try {
      await curtain.waitFor({ timeout: 90000 });
      await page.getByText('Vänta så försöker vi återansluta').waitFor();
      // Nothing of the screen below shows past the curtain: each edge's points hit the curtain.
      const edgePoints = await page.evaluate(() => {
        const panel = document.querySelector('[data-testid="disconnection-curtain"]')!;
        const w = window.innerWidth;
        const h = window.innerHeight;
        // Plain objects: the test's transpiler must not rewrite what runs in the page.
        const points = [
          { x: 1, y: 1 },
          { x: w / 2, y: 1 },
          { x: w - 2, y: 1 },
          { x: 1, y: h / 2 },
          { x: w - 2, y: h / 2 },
          { x: 1, y: h - 2 },
          { x: w / 2, y: h - 2 },
          { x: w - 2, y: h - 2 },
        ];
        return points.map((point) => ({
          at: `${Math.round(point.x)},${Math.round(point.y)}`,
          covered: panel.contains(document.elementFromPoint(point.x, point.y)),
        }));
      });
      expect(edgePoints.filter((point) => !point.covered)).toEqual([]);
    } finally {
      await backend.restartRealtime();
    }
    await curtain.waitFor({ state: 'detached', timeout: 90000 });
    await page.getByTestId('main-screen').waitFor();
  }, 200000);

  it('has run without page errors', () => {
    expect(app.pageErrors).toEqual([]);
  });
});
