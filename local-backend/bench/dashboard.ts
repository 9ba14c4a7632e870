/**
 * `npm run bench:dashboard`: how long the Control tab takes to draw a busy dashboard in Chromium,
 * from the completed sign-in to every widget drawn, for a household of 200 devices and a
 * dashboard of 60 unplaced toggle widgets; and from a channel change in the backend to the toggle
 * of that lamp showing it. Medians of several page loads.
 *
 * Runs against the web export in `dist/` (or `$E2E_DIST`), as the browser tests do; it opens the
 * developers' control page, so the export needs `EXPO_PUBLIC_DEV_PAGES=1`.
 */
import { generatedHousehold } from '../src/fixture';
import { closeBrowser, openApp } from '../../e2e/harness';

const DEVICES = Number(process.env.BENCH_DEVICES ?? 200);
const WIDGETS = Number(process.env.BENCH_WIDGETS ?? 60);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** The mark the Control development page sets when its sign-in completed. */
const SIGNED_IN_MARK = 'control-signed-in';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** A toggle tile is drawn once it shows the state of its lamps. */
const TILE_SELECTOR = '[data-testid^="toggle-overlay-"]';
/** The first toggle, which switches the household's first lamp, showing it on. */
const FIRST_TILE_ON = '[data-testid="toggle-widget-1"] [data-testid="toggle-overlay-on"]';

/**
 * The page's wait for every tile, as source text: the bench runs under a transpiler whose helpers
 * the page does not have. Resolves with the time since the sign-in mark.
 */
const tilesDrawnScript = (count: number) => `new Promise((resolve, reject) => {
  const started = Date.now();
  const check = () => {
    const [signedIn] = performance.getEntriesByName(${JSON.stringify(SIGNED_IN_MARK)});
    const tiles = document.querySelectorAll(${JSON.stringify(TILE_SELECTOR)}).length;
    if (signedIn && tiles >= ${count}) return resolve(performance.now() - signedIn.startTime);
    if (Date.now() - started > 60000) return reject(new Error(tiles + ' tiles drawn'));
    requestAnimationFrame(check);
  };
  check();
})`;

/** The page's wait for a selector to match, as source text (see above). */
const appearsScript = (selector: string) => `new Promise((resolve, reject) => {
  const started = Date.now();
  const check = () => {
    if (document.querySelector(${JSON.stringify(selector)})) return resolve(true);
    if (Date.now() - started > 60000) return reject(new Error('not shown: ' + ${JSON.stringify(selector)}));
    requestAnimationFrame(check);
  };
  check();
})`;

async function main() {
  const fixture = generatedHousehold(DEVICES);
  const user = fixture.customers[0].users[0];
  // The development page signs in with the demo password.
  user.password = 'demo1234';
  const app = await openApp({ fixture });
  const firstLamp = `${fixture.customers[0].gateways[0].id}/${fixture.customers[0].gateways[0].devices[0].id}/ON`;
  const drawn: number[] = [];
  const followed: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      await app.backend.control('fillDashboard', { uid: user.uid, count: WIDGETS });
      await app.page.goto(
        `${app.backend.webUrl}/?gallery=control&user=${encodeURIComponent(user.username)}`,
      );
      const elapsed = (await app.page.evaluate(tilesDrawnScript(WIDGETS))) as number;
      drawn.push(elapsed);

      const shown = app.page.evaluate(appearsScript(FIRST_TILE_ON));
      const changed = Date.now();
      await app.backend.control('setChannel', { record: firstLamp, value: true });
      await shown;
      followed.push(Date.now() - changed);
      await app.backend.control('setChannel', { record: firstLamp, value: false });
      console.log(
        `run ${run + 1}: ${elapsed.toFixed(0)} ms from sign-in to ${WIDGETS} widgets, ` +
          `${followed[run]} ms from a channel change to its widget`,
      );
    }
    console.log(
      `dashboard of ${WIDGETS} widgets, ${DEVICES} devices: median ${median(drawn).toFixed(0)} ms ` +
        `from sign-in to every widget drawn (${RUNS} runs)`,
    );
    console.log(
      `median ${median(followed).toFixed(0)} ms from a channel change in the backend to the widget showing it`,
    );
    if (app.pageErrors.length) console.log('page errors:', app.pageErrors);
  } finally {
    await app.close();
    await closeBrowser();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
