/**
 * `npm run bench:dashboard`: how long the Control tab takes to draw a busy dashboard in Chromium,
 * from the completed sign-in to every widget drawn, for a household of 200 devices and a
 * dashboard of 60 unplaced widgets; median of several page loads. When a widget type that shows
 * its devices' state is registered, also the time from a channel change in the backend to the
 * widget showing it.
 *
 * Runs against the web export in `dist/` (or `$E2E_DIST`), as the browser tests do.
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

/** Tiles drawn: the texts a tile shows when its type draws nothing of its own yet, or its title. */
const TILE_TEXTS = ['Okänd widget'];

/**
 * The page's wait for every tile, as source text: the bench runs under a transpiler whose helpers
 * the page does not have. Resolves with the time since the sign-in mark.
 */
const tilesDrawnScript = (count: number) => `new Promise((resolve, reject) => {
  const texts = ${JSON.stringify(TILE_TEXTS)};
  const started = Date.now();
  const check = () => {
    const [signedIn] = performance.getEntriesByName(${JSON.stringify(SIGNED_IN_MARK)});
    const tiles = [...document.querySelectorAll('div')].filter(
      (element) => element.childElementCount === 0 && texts.includes(element.textContent ?? ''),
    ).length;
    if (signedIn && tiles >= ${count}) return resolve(performance.now() - signedIn.startTime);
    if (Date.now() - started > 60000) return reject(new Error(tiles + ' tiles drawn'));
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
  const drawn: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      await app.backend.control('fillDashboard', { uid: user.uid, count: WIDGETS });
      await app.page.goto(
        `${app.backend.webUrl}/?gallery=control&user=${encodeURIComponent(user.username)}`,
      );
      const elapsed = (await app.page.evaluate(tilesDrawnScript(WIDGETS))) as number;
      drawn.push(elapsed);
      console.log(`run ${run + 1}: ${elapsed.toFixed(0)} ms from sign-in to ${WIDGETS} widgets`);
    }
    console.log(
      `dashboard of ${WIDGETS} widgets, ${DEVICES} devices: median ${median(drawn).toFixed(0)} ms ` +
        `from sign-in to every widget drawn (${RUNS} runs)`,
    );
    console.log(
      'channel change to widget: not measured, no registered widget type shows a channel yet',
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
