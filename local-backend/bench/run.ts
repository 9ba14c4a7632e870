/**
 * `npm run bench`: the app's speed in Chromium on the web export against the local backend, each
 * figure beside its floor measured in the same page and run: a bare deepstream 2.x client (its
 * dist script loaded into the page) doing the least that the app's step needs. Medians of
 * several page loads per household size, printed as a table and written to a JSON file.
 *
 * Runs against the web export in `dist/` (or `$E2E_DIST`) as users get it: `npm run export:web`
 * without the developers' pages.
 *
 * Settings: BENCH_RUNS (page loads per size, after one warm-up), BENCH_SIZES ("devices x
 * widgets" pairs, comma separated), BENCH_OUT (the JSON file), E2E_DIST (the web export).
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { DIST_DIR, findChromium } from '../../e2e/harness';
import type { RunningBackend } from '../src/server';
import { startTestBackend } from '../src/testing/backend';
import { benchDevice, benchHousehold, BENCH_USER } from './household';
import type { ResultRow } from './resultRow';
import { growthExponent, median } from './stats';

const ROOT = path.resolve(__dirname, '..', '..');
const PROBES = path.join(__dirname, 'page', 'probes.js');
const BARE_CLIENT = path.join(
  ROOT,
  'node_modules',
  'deepstream.io-client-js',
  'dist',
  'deepstream.min.js',
);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const OUT = path.resolve(process.env.BENCH_OUT ?? path.join(ROOT, 'bench-results.json'));
const SIZES = (process.env.BENCH_SIZES ?? '100x60,500x60,2000x60,200x10,200x60,200x120')
  .split(',')
  .map((pair: string) => pair.split('x').map(Number) as [number, number]);

/** One frame at 60 Hz. */
const FRAME_MS = 1000 / 60;
/** Changes and taps per page load once the page has settled. */
const SETTLED_SAMPLES = 3;

const LOGIN_REQUEST_MARK = 'tessaly:login-request';
const READY_FOR_USE_MARK = 'tessaly:ready-for-use';
/**
 * What a wait looks for: elements matching `selector`, inside the first element matching
 * `scope` where one is given. The page's waits follow their scope through the DOM changes, so
 * that what they cost does not grow with the rows the app draws elsewhere.
 */
interface Target {
  selector: string;
  scope?: string;
}
const LANDING: Target = { selector: '[data-testid="card-main"]' };
const DASHBOARD_PAGE = '[data-testid="control-page-control"]';
const TILE_ON: Target = {
  scope: DASHBOARD_PAGE,
  selector: '[data-testid^="toggle-widget-"] [data-testid="toggle-overlay-on"]',
};
const OTHER_TILES_ON: Target = {
  scope: DASHBOARD_PAGE,
  selector:
    '[data-testid^="toggle-widget-"]:not([data-testid="toggle-widget-1"]) [data-testid="toggle-overlay-on"]',
};
const inWidget = (widget: number, selector: string): Target => ({
  scope: `[data-testid="toggle-widget-${widget}"]`,
  selector,
});
const overlayOf = (widget: number, on: boolean) =>
  inWidget(widget, `[data-testid="toggle-overlay-${on ? 'on' : 'off'}"]`);
const pulseOf = (widget: number) => inWidget(widget, '[data-testid="executing"]');
/** The toggle whose lamp the backend switches, and the one the bench taps. */
const FOLLOWED_WIDGET = 1;
const TAPPED_WIDGET = 2;
const COMMAND_RPC = 'execute functions 2';

type Samples = Record<string, number[]>;

interface SizeResult {
  devices: number;
  widgets: number;
  samples: Samples;
}

async function newBenchPage(browser: Browser, widgets: number): Promise<[BrowserContext, Page]> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  await context.route(/^(?!https?:\/\/127\.0\.0\.1|ws:\/\/127\.0\.0\.1|data:|blob:)/, (route) =>
    route.abort(),
  );
  const watch = [
    { name: 'landing', ...LANDING, count: 1 },
    { name: 'dashboard', ...TILE_ON, count: widgets },
  ];
  await context.addInitScript({ content: `window.__benchConfig = ${JSON.stringify({ watch })};` });
  await context.addInitScript({ path: PROBES });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  return [context, page];
}

/** The time of a started wait, or of a new one. */
const waitIn = (page: Page, name: string) =>
  page.evaluate((wait) => (window as any).__bench.waits[wait], name) as Promise<number>;
const startWait = (page: Page, name: string, { selector, scope }: Target, count = 1) =>
  page.evaluate(
    ([wait, sel, n, within]) => {
      const bench = (window as any).__bench;
      bench.waits[wait] = bench.whenDom(bench.countAtLeast(sel, n, within));
    },
    [name, selector, count, scope] as const,
  );
const startGone = (page: Page, name: string, { selector, scope }: Target) =>
  page.evaluate(
    ([wait, sel, within]) => {
      const bench = (window as any).__bench;
      bench.waits[wait] = bench.gone(sel, within);
    },
    [name, selector, scope] as const,
  );
const timeOrigin = (page: Page) => page.evaluate(() => performance.timeOrigin);
const epochNow = () => performance.timeOrigin + performance.now();

/** Time from a channel write in the backend to the app's toggle and to a bare subscription. */
async function channelChange(page: Page, backend: RunningBackend, lamp: string, on: boolean) {
  await startWait(page, 'followed', overlayOf(FOLLOWED_WIDGET, on));
  await page.evaluate(() => {
    const bench = (window as any).__bench;
    bench.waits.bareChange = bench.follower.changed();
  });
  const origin = await timeOrigin(page);
  const written = epochNow();
  await backend.context.setRecord(`${lamp}/ON`, { value: on, lastChanged: Date.now() });
  const shown = origin + (await waitIn(page, 'followed'));
  const bare = (await waitIn(page, 'bareChange')) as number;
  return { app: shown - written, bare: bare - written, writtenAt: written };
}

let stamps: ReturnType<typeof stampedCalls> | undefined;

/** A tap on a toggle: to its command at the backend and to its pulse, beside a bare RPC. */
/** The RPC calls the backend receives from now on, each with the time it arrived (epoch). */
function stampedCalls(backend: RunningBackend) {
  const stamped: { name: string; receivedAt: number }[] = [];
  const calls = backend.context.calls;
  const push = calls.push.bind(calls);
  calls.push = (...received) => {
    const receivedAt = epochNow();
    for (const call of received) stamped.push({ name: call.name, receivedAt });
    return push(...received);
  };
  return stamped;
}

async function tap(page: Page, backend: RunningBackend, samples: Samples, spare: string) {
  const calls = (stamps ??= stampedCalls(backend));
  const before = calls.length;
  await startWait(page, 'pulse', pulseOf(TAPPED_WIDGET));
  await page.getByTestId(`toggle-widget-${TAPPED_WIDGET}`).click();
  const pulse = await waitIn(page, 'pulse');
  const released = (await page.evaluate(() => (window as any).__bench.lastPointerUp())) as number;
  const origin = await timeOrigin(page);
  const command = await until(() => calls.slice(before).find((call) => call.name === COMMAND_RPC));
  samples.tapToCommand.push(command.receivedAt - (origin + released));
  samples.tapToPulse.push(pulse - released);
  await startGone(page, 'pulseGone', pulseOf(TAPPED_WIDGET));
  await waitIn(page, 'pulseGone');

  const floorFrom = calls.length;
  const { sentAt, answeredAt } = (await page.evaluate(
    ([name, address]) =>
      (window as any).__bench.follower.rpc(name, {
        customerId: 'cust-bench',
        commandId: 'bench-floor',
        flags: ['LOW_IMPORTANCE'],
        params: { [address]: { ON: true } },
      }),
    [COMMAND_RPC, spare] as const,
  )) as { sentAt: number; answeredAt: number };
  const floorCall = await until(() =>
    calls.slice(floorFrom).find((call) => call.name === COMMAND_RPC),
  );
  samples.bareRpcToBackend.push(floorCall.receivedAt - sentAt);
  samples.bareRpcRoundTrip.push(answeredAt - sentAt);
}

async function until<T>(read: () => T | undefined, timeoutMs = 30000): Promise<T> {
  const started = Date.now();
  for (;;) {
    const value = read();
    if (value !== undefined) return value;
    if (Date.now() - started > timeoutMs) throw new Error('the backend saw nothing in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

async function onePageLoad(
  browser: Browser,
  backend: RunningBackend,
  devices: number,
  widgets: number,
  samples: Samples,
) {
  const [context, page] = await newBenchPage(browser, widgets);
  const push = (name: string, value: number | undefined) => {
    if (value === undefined || Number.isNaN(value)) throw new Error(`no value for ${name}`);
    (samples[name] ??= []).push(value);
  };
  const auth = { username: BENCH_USER.username, password: BENCH_USER.password, appName: 'bench' };
  const lamp = benchDevice(0);
  const spare = benchDevice(devices - 1);
  try {
    // Cold start: from the navigation to the landing page drawn.
    await page.goto(backend.webUrl);
    push('coldStart', await waitIn(page, 'landing'));
    await page.addScriptTag({ path: BARE_CLIENT });
    const bundle = (await page.evaluate(() => (window as any).__bench.bundleLoaded())) as number;
    const connect = (await page.evaluate(
      (url) => (window as any).__bench.bare.connect(url),
      backend.dsUrl,
    )) as number;
    push('coldStartFloor', bundle + connect);

    // The floors of the sign-in, in this page before the app signs in.
    const bareLogin = (await page.evaluate(
      ([url, a]) => (window as any).__bench.bare.signInAndRead(url, a),
      [backend.dsUrl, auth] as const,
    )) as { ms: number };
    push('loginFloor', bareLogin.ms);
    const bareDashboard = (await page.evaluate(
      ([url, a]) => (window as any).__bench.bare.signInAndRead(url, a, { widgets: true }),
      [backend.dsUrl, auth] as const,
    )) as { ms: number; channels: number };
    push('dashboardFloor', bareDashboard.ms);
    await page.evaluate(
      async ([url, a, record]) => {
        const bench = (window as any).__bench;
        bench.follower = await bench.bare.follow(url, a, record);
      },
      [backend.dsUrl, auth, `${lamp}/ON`] as const,
    );

    // Sign-in through the landing page and the form; the clock starts as the form's button is
    // released (where a press acts), as for the taps below.
    await page.getByTestId('card-main').getByRole('button', { name: 'LOGGA IN' }).click();
    const form = page.getByTestId('card-signIn');
    await form.getByPlaceholder('Användarnamn').fill(BENCH_USER.username);
    await form.getByPlaceholder('Lösenord').fill(BENCH_USER.password);
    // Every other toggle showing its lamp on; the followed one is switched off meanwhile.
    await startWait(page, 'tiles', OTHER_TILES_ON, widgets - 1);
    await startWait(page, 'firstTile', overlayOf(FOLLOWED_WIDGET, true));
    await form.getByRole('button', { name: 'LOGGA IN' }).click();

    // A change as soon as the followed toggle shows its lamp, while the dashboard is drawn.
    const firstTile = await waitIn(page, 'firstTile');
    const origin = await timeOrigin(page);
    const early = await channelChange(page, backend, lamp, false);
    push('earlyChangeAfterDashboardMs', early.writtenAt - (origin + firstTile));
    push('earlyChange', early.app);
    push('earlyChangeFloor', early.bare);

    const tiles = Math.max(firstTile, await waitIn(page, 'tiles'));
    const released = (await page.evaluate(() => (window as any).__bench.lastPointerUp())) as number;
    push('signInToDashboard', tiles - released);
    const [request, ready] = (await page.evaluate(
      ([a, b, since]) => [
        (window as any).__bench.markAfter(a, since),
        (window as any).__bench.markAfter(b, since),
      ],
      [LOGIN_REQUEST_MARK, READY_FOR_USE_MARK, released] as const,
    )) as [number, number];
    push('loginToReady', ready - request);

    // Changes once the page has settled.
    // The update news of a first start lies over the tabs once its fetch has answered, which
    // can be after the dashboard is drawn: it is waited for, and a tap beside its card closes it.
    const news = page.getByTestId('update-news');
    await news.waitFor();
    await page.mouse.click(5, 5);
    await news.waitFor({ state: 'detached' });
    await page.evaluate(() => (window as any).__bench.settled());
    for (let i = 0; i < SETTLED_SAMPLES; i += 1) {
      const change = await channelChange(page, backend, lamp, i % 2 === 0);
      push('settledChange', change.app);
      push('settledChangeFloor', change.bare);
    }
    for (const name of ['tapToCommand', 'tapToPulse', 'bareRpcToBackend', 'bareRpcRoundTrip'])
      samples[name] ??= [];
    for (let i = 0; i < SETTLED_SAMPLES; i += 1) await tap(page, backend, samples, spare);

    // Every lamp on again, then a returning start with the stored token.
    await backend.context.setRecord(`${lamp}/ON`, { value: true, lastChanged: Date.now() });
    await backend.context.setRecord(`${benchDevice(1)}/ON`, {
      value: true,
      lastChanged: Date.now(),
    });
    await page.evaluate(() => (window as any).__bench.bare.closeAll());
    await page.reload();
    push('returningToDashboard', await waitIn(page, 'dashboard'));
    // The floor once the app has done its work, which would otherwise slow the bare client.
    await page.evaluate(() => (window as any).__bench.settled());
    await page.addScriptTag({ path: BARE_CLIENT });
    const returningBundle = (await page.evaluate(() =>
      (window as any).__bench.bundleLoaded(),
    )) as number;
    const returningConnect = (await page.evaluate(
      (url) => (window as any).__bench.bare.connect(url),
      backend.dsUrl,
    )) as number;
    const returningRead = (await page.evaluate(
      ([url, a]) => (window as any).__bench.bare.signInAndRead(url, a, { widgets: true }),
      [backend.dsUrl, auth] as const,
    )) as { ms: number };
    push('returningFloor', returningBundle + returningConnect + returningRead.ms);
  } finally {
    await context.close();
  }
}

async function measureSize(browser: Browser, devices: number, widgets: number) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tessaly-bench-'));
  const backend = await startTestBackend({
    fixture: benchHousehold(devices, widgets),
    staticDir: DIST_DIR,
    dataDir,
  });
  const samples: Samples = {};
  stamps = undefined;
  try {
    // The first page load places the widgets and warms the server; it is not counted.
    await onePageLoad(browser, backend, devices, widgets, {});
    for (let run = 0; run < RUNS; run += 1) {
      await onePageLoad(browser, backend, devices, widgets, samples);
      process.stdout.write('.');
    }
  } finally {
    await backend.stop();
  }
  return { devices, widgets, samples };
}

/** The bundle as the web export wrote it: minified, and gzipped. */
function bundleSize() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- shared with the npm test check
  const { measureBundle } = require('../../scripts/bundleSize.cjs');
  type Size = { minified: number; gzipped: number };
  return measureBundle(DIST_DIR) as { startup: Size; all: Size };
}

function rowsOf(result: SizeResult): ResultRow[] {
  const m = (name: string) => median(result.samples[name] ?? []);
  const size = `${result.devices} devices, ${result.widgets} widgets`;
  const ratio = (
    app: number,
    floor: number,
    goal: number | undefined,
    figure: string,
  ): ResultRow => ({
    figure,
    size,
    app,
    floor,
    measure: `${(app / floor).toFixed(2)}×`,
    goal: goal === undefined ? '' : `≤ ${goal}×`,
    met: goal === undefined ? undefined : app / floor <= goal,
  });
  const within = (app: number, floor: number, goal: number, figure: string): ResultRow => ({
    figure,
    size,
    app,
    floor,
    measure: `+${(app - floor).toFixed(1)} ms`,
    goal: `≤ +${goal.toFixed(1)} ms`,
    met: app - floor <= goal,
  });
  return [
    ratio(m('loginToReady'), m('loginFloor'), 1.2, 'login request to READY_FOR_USE'),
    ratio(m('signInToDashboard'), m('dashboardFloor'), 1.5, 'sign-in button to every widget drawn'),
    within(
      m('settledChange'),
      m('settledChangeFloor'),
      FRAME_MS,
      'channel change to widget, settled',
    ),
    within(
      m('earlyChange'),
      m('earlyChangeFloor'),
      FRAME_MS,
      'channel change to widget, first second',
    ),
    within(m('tapToCommand'), m('bareRpcToBackend'), FRAME_MS, 'tap to command at the backend'),
    within(m('tapToPulse'), m('bareRpcRoundTrip'), FRAME_MS, 'tap to pulse shown'),
    ratio(m('coldStart'), m('coldStartFloor'), undefined, 'cold start to landing page drawn'),
    ratio(
      m('returningToDashboard'),
      m('returningFloor'),
      undefined,
      'stored token to dashboard drawn',
    ),
  ];
}

function printTable(rows: ResultRow[]) {
  const header = ['figure', 'household', 'app ms', 'floor ms', 'app vs floor', 'goal', ''];
  const lines = rows.map((r) => [
    r.figure,
    r.size,
    r.app.toFixed(1),
    r.floor.toFixed(1),
    r.measure,
    r.goal,
    r.met === undefined ? '' : r.met ? 'met' : 'MISSED',
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const format = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log(format(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const line of lines) console.log(format(line));
}

function growth(results: SizeResult[]) {
  const figures = [
    'loginToReady',
    'signInToDashboard',
    'settledChange',
    'earlyChange',
    'returningToDashboard',
  ];
  const fit = (chosen: SizeResult[], by: 'devices' | 'widgets') =>
    Object.fromEntries(
      figures.map((name) => [
        name,
        growthExponent(chosen.map((r) => ({ size: r[by], value: median(r.samples[name] ?? []) }))),
      ]),
    );
  const widgetCounts = new Set(results.map((r) => r.widgets));
  const deviceCounts = new Set(results.map((r) => r.devices));
  const byDevices = results.filter((r) => r.widgets === 60);
  const mostDevices = [...deviceCounts].sort(
    (a, b) =>
      results.filter((r) => r.devices === b).length - results.filter((r) => r.devices === a).length,
  )[0];
  const byWidgets = results.filter((r) => r.devices === mostDevices);
  return {
    devices: widgetCounts.has(60) && byDevices.length > 1 ? fit(byDevices, 'devices') : {},
    widgets: byWidgets.length > 1 ? fit(byWidgets, 'widgets') : {},
  };
}

async function main() {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const results: SizeResult[] = [];
  const load = os.loadavg();
  try {
    for (const [devices, widgets] of SIZES) {
      process.stdout.write(`${devices} devices, ${widgets} widgets `);
      results.push(await measureSize(browser, devices, widgets));
      process.stdout.write('\n');
    }
  } finally {
    await browser.close();
  }
  const rows = results.flatMap(rowsOf);
  printTable(rows);
  const bundle = bundleSize();
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
  console.log(
    `\nweb bundle at start: ${mb(bundle.startup.minified)} minified (goal ≤ 2.00 MB), ` +
      `${mb(bundle.startup.gzipped)} gzipped; with the scripts loaded on demand: ` +
      `${mb(bundle.all.minified)} minified, ${mb(bundle.all.gzipped)} gzipped`,
  );
  for (const result of results)
    console.log(
      `first-second change at ${result.devices} devices, ${result.widgets} widgets: written a median ` +
        `${median(result.samples.earlyChangeAfterDashboardMs).toFixed(0)} ms after the first toggle showed its lamp`,
    );
  const grows = growth(results);
  console.log('\ngrowth exponent (figure ∝ size^k; 1 linear, below 1 better):');
  for (const [by, fits] of Object.entries(grows))
    for (const [name, k] of Object.entries(fits))
      console.log(`  ${name} by ${by}: k = ${k.toFixed(2)}`);
  const machine = {
    cpus: os.cpus().length,
    loadBefore: load,
    loadAfter: os.loadavg(),
  };
  console.log(
    `\nmachine: ${machine.cpus} CPUs, load average ${load.map((l) => l.toFixed(1)).join(' ')} ` +
      `before, ${machine.loadAfter.map((l) => l.toFixed(1)).join(' ')} after; ${RUNS} runs per size`,
  );
  fs.writeFileSync(
    OUT,
    JSON.stringify(
      { date: new Date().toISOString(), runs: RUNS, machine, rows, bundle, growth: grows, results },
      null,
      2,
    ),
  );
  console.log(`written to ${path.relative(process.cwd(), OUT)}`);
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
