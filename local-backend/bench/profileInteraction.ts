/**
 * `npm run bench:profile:interaction`: once the dashboard of the bench household has settled,
 * a channel change in the backend and a tap on a toggle, each under Chromium's CPU profiler.
 * Prints the functions with the most time of their own and in total, and writes each profile
 * beside BENCH_OUT.
 *
 * Settings: BENCH_DEVICES, BENCH_WIDGETS, BENCH_OUT (default bench-interaction.cpuprofile),
 * BENCH_REPEAT (changes and taps profiled together, default 5).
 */
import fs from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { benchDevice } from './household';
import {
  allTogglesOn,
  filledSignInForm,
  runScript,
  withBenchBrowser,
  type Profile,
  type ProfileNode,
} from './profiling';

const DEVICES = Number(process.env.BENCH_DEVICES ?? 2000);
const WIDGETS = Number(process.env.BENCH_WIDGETS ?? 60);
const REPEAT = Number(process.env.BENCH_REPEAT ?? 5);
const OUT = path.resolve(process.env.BENCH_OUT ?? 'bench-interaction.cpuprofile');
/**
 * Widgets count from 1 while `benchDevice` counts from 0: main changes the lamp of
 * `benchDevice(0)` and waits on widget 1.
 */
const overlayOf = (widget: number, on: boolean) =>
  `[data-testid="toggle-widget-${widget}"] [data-testid="toggle-overlay-${on ? 'on' : 'off'}"]`;
const pulseOf = (widget: number) =>
  `[data-testid="toggle-widget-${widget}"] [data-testid="executing"]`;

/**
 * Checks once per animation frame inside the page. With `present` false it waits for the selector
 * to stop matching; either wait rejects after 60 seconds.
 */
const shown = (page: Page, selector: string, present = true) =>
  page.waitForFunction(
    ([sel, want]) => !!document.querySelector(sel as string) === want,
    [selector, present] as const,
    { polling: 'raf', timeout: 60000 },
  );

/**
 * Expects `Profiler.enable` and the sampling interval to have been sent on `cdp` already. The
 * elapsed time covers all of `work`, including its waits on the page, so it normally exceeds the
 * busy time in the report.
 */
async function profiled(cdp: CDPSession, name: string, work: () => Promise<void>) {
  await cdp.send('Profiler.start');
  const started = Date.now();
  await work();
  const elapsed = Date.now() - started;
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  // The suffix goes before the extension, or at the end when there is none:
  // `bench-interaction.cpuprofile` becomes `bench-interaction-change.cpuprofile`, so the two
  // profiles don't overwrite each other.
  const file = OUT.replace(/(\.cpuprofile)?$/, `-${name}.cpuprofile`);
  fs.writeFileSync(file, JSON.stringify(profile));
  report(name, profile, elapsed);
  console.log(`profile written to ${file}\n`);
}

async function main() {
  await withBenchBrowser(DEVICES, WIDGETS, async (backend, browser) => {
    const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
    // Has to be added before the page navigates, since `__bench.settled()` is called on it further
    // down.
    await context.addInitScript({ path: path.join(__dirname, 'page', 'probes.js') });
    const page = await context.newPage();
    const form = await filledSignInForm(page, backend);
    await form.getByRole('button', { name: 'LOGGA IN' }).click();
    await allTogglesOn(page, WIDGETS);
    const news = page.getByTestId('update-news');
    if (await news.count()) {
      await page.mouse.click(5, 5);
      await news.waitFor({ state: 'detached' });
    }
    // Hidden tabs and late records finish first: no long task for a second.
    await page.evaluate(() => (window as any).__bench.settled());
    console.log(
      'DOM elements:',
      await page.evaluate(() => document.getElementsByTagName('*').length),
      'of them with a test id:',
      await page.evaluate(() => document.querySelectorAll('[data-testid]').length),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    // In microseconds, so a sample every 0.1 ms; it has to be set before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    const lamp = benchDevice(0);
    await profiled(cdp, 'change', async () => {
      for (let i = 0; i < REPEAT; i += 1) {
        // The lamps start on, so the first change must turn this one off: off, on, off, on, off
        // for five. Starting with on would match the overlay already drawn and measure nothing.
        const on = i % 2 === 1;
        await backend.context.setRecord(`${lamp}/ON`, { value: on, lastChanged: Date.now() });
        await shown(page, overlayOf(1, on));
      }
    });
    // An odd REPEAT leaves the lamp off; it is put back on outside both profiles, and its redraw
    // is awaited so that it doesn't land in the tap profile.
    await backend.context.setRecord(`${lamp}/ON`, { value: true, lastChanged: Date.now() });
    await shown(page, overlayOf(1, true));
    await profiled(cdp, 'tap', async () => {
      for (let i = 0; i < REPEAT; i += 1) {
        await page.getByTestId('toggle-widget-2').click();
        await shown(page, pulseOf(2));
        // The pulse must be gone before the next tap, or the next wait could match the pulse of
        // the previous one.
        await shown(page, pulseOf(2), false);
      }
    });
    await context.close();
  });
}

function report(name: string, profile: Profile, elapsed: number) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  // The profile links nodes only from parent to child; the walk from a sample up to the root needs
  // the reverse.
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const keyOf = (node: ProfileNode) =>
    `${node.callFrame.functionName || '(anonymous)'} ${path.basename(node.callFrame.url)}:${node.callFrame.lineNumber + 1}`;
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  let busy = 0;
  profile.samples.forEach((id, i) => {
    // Deltas come in microseconds; everything printed is in milliseconds.
    const dt = profile.timeDeltas[i] / 1000;
    const node = byId.get(id)!;
    const fn = node.callFrame.functionName;
    if (fn === '(idle)' || fn === '(program)' || fn === '(garbage collector)') {
      // Garbage collection is listed among the self times but is left out of `busy` and of the
      // totals.
      if (fn === '(garbage collector)') self.set(fn, (self.get(fn) ?? 0) + dt);
      return;
    }
    busy += dt;
    self.set(keyOf(node), (self.get(keyOf(node)) ?? 0) + dt);
    // A recursive function counts once per sample: for a stack A, B, A and a 0.1 ms sample, A
    // gains 0.1 ms, not 0.2.
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const key = keyOf(byId.get(at)!);
      if (seen.has(key)) continue;
      seen.add(key);
      total.set(key, (total.get(key) ?? 0) + dt);
    }
  });
  console.log(`${name} x ${REPEAT}: ${elapsed} ms, busy ${busy.toFixed(0)} ms`);
  console.log('most time of their own:');
  for (const [key, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${key}`);
  console.log('most time in total:');
  // Totals include callees and so overlap; they don't add up to the busy time.
  for (const [key, ms] of [...total].sort((a, b) => b[1] - a[1]).slice(0, 60))
    console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${key}`);
}

runScript(main);
