/**
 * `npm run bench:ab`: two or more web exports side by side, for the sign-in to the dashboard.
 * Their page loads alternate against one bench household per export (the order flips every
 * round), each beside the bare client's floor measured in the same page, so that a busy
 * machine weighs on every export alike. Prints the medians of each: sign-in button to every
 * toggle drawn, the floor, their ratio, and the login request to READY_FOR_USE.
 *
 * Settings: BENCH_EXPORTS (the exports' folders, comma separated), BENCH_RUNS (page loads per
 * export and size, after one warm-up round), BENCH_DEVICES (household sizes, comma separated).
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../../e2e/harness';
import type { RunningBackend } from '../src/server';
import { startTestBackend } from '../src/testing/backend';
import { filledSignInForm, runScript, TILE_ON } from './profiling';
import { benchHousehold, BENCH_USER } from './household';
import { median } from './stats';

const EXPORTS: string[] = (process.env.BENCH_EXPORTS ?? '').split(',').filter(Boolean);
const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const SIZES = (process.env.BENCH_DEVICES ?? '200,500').split(',').map(Number);
const WIDGETS = 60;
const PROBES = path.join(__dirname, 'page', 'probes.js');
const BARE_CLIENT = path.resolve(
  __dirname,
  '../../node_modules/deepstream.io-client-js/dist/deepstream.min.js',
);
const DASHBOARD_PAGE = '[data-testid="control-page-control"]';

interface Sample {
  app: number;
  floor: number;
  ready: number;
}

/** One sign-in: the floor first, then the app from its sign-in form to every toggle on. */
async function signIn(browser: Browser, backend: RunningBackend): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  try {
    const watch = [{ name: 'dashboard', selector: TILE_ON, scope: DASHBOARD_PAGE, count: WIDGETS }];
    await context.addInitScript({
      content: `window.__benchConfig = ${JSON.stringify({ watch })};`,
    });
    await context.addInitScript({ path: PROBES });
    const page = await context.newPage();
    await page.goto(backend.webUrl);
    await page.addScriptTag({ path: BARE_CLIENT });
    const auth = { username: BENCH_USER.username, password: BENCH_USER.password, appName: 'bench' };
    const floor = (await page.evaluate(
      ([url, a]) => (window as any).__bench.bare.signInAndRead(url, a, { widgets: true }),
      [backend.dsUrl, auth] as const,
    )) as { ms: number };
    const form = await filledSignInForm(page, backend, { navigated: true });
    await form.getByRole('button', { name: 'LOGGA IN' }).click();
    return (await page
      .evaluate(async () => {
        const bench = (window as any).__bench;
        const drawn = await bench.waits.dashboard;
        const released = bench.lastPointerUp();
        const ready =
          bench.markAfter('tessaly:ready-for-use', released) -
          bench.markAfter('tessaly:login-request', released);
        return { drawn: drawn - released, ready };
      })
      .then(({ drawn, ready }) => ({ app: drawn, floor: floor.ms, ready }))) as Sample;
  } finally {
    await context.close();
  }
}

async function compareAt(browser: Browser, devices: number) {
  const backends = await Promise.all(
    EXPORTS.map((staticDir) =>
      startTestBackend({
        fixture: benchHousehold(devices, WIDGETS),
        staticDir,
        dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'tessaly-ab-')),
      }),
    ),
  );
  const samples: Sample[][] = EXPORTS.map(() => []);
  try {
    // The first round places the widgets and warms the servers; it is not counted.
    for (let round = -1; round < RUNS; round += 1) {
      const order = round % 2 === 0 ? EXPORTS.map((_, i) => i) : EXPORTS.map((_, i) => i).reverse();
      for (const i of order) {
        const sample = await signIn(browser, backends[i]);
        if (round >= 0) samples[i].push(sample);
      }
      process.stdout.write('.');
    }
  } finally {
    await Promise.all(backends.map((backend) => backend.stop()));
  }
  process.stdout.write('\n');
  EXPORTS.forEach((dir, i) => {
    const of = (pick: (s: Sample) => number) => median(samples[i].map(pick));
    console.log(
      `${devices} devices  ${dir}: sign-in to dashboard ${of((s) => s.app).toFixed(1)} / ` +
        `${of((s) => s.floor).toFixed(1)} ms (${of((s) => s.app / s.floor).toFixed(2)}×), ` +
        `login request to READY_FOR_USE ${of((s) => s.ready).toFixed(1)} ms`,
    );
  });
}

runScript(async () => {
  if (EXPORTS.length < 2) throw new Error('BENCH_EXPORTS names at least two web exports');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    for (const devices of SIZES) await compareAt(browser, devices);
  } finally {
    await browser.close();
  }
});
