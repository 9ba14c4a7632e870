/**
 * `npm run bench:profile`: one sign-in of the bench household in Chromium with the CPU profiler
 * on, from the sign-in button to every toggle drawn. Prints where the main thread was busy and
 * idle, the functions with the most time of their own, and writes the profile (open it in
 * Chromium's performance panel) beside BENCH_OUT.
 *
 * Settings: BENCH_DEVICES, BENCH_WIDGETS, BENCH_OUT (default bench-profile.cpuprofile).
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  allTogglesOn,
  filledSignInForm,
  runScript,
  withBenchBrowser,
  type Profile,
} from './profiling';

const DEVICES = Number(process.env.BENCH_DEVICES ?? 200);
const WIDGETS = Number(process.env.BENCH_WIDGETS ?? 60);
const OUT = path.resolve(process.env.BENCH_OUT ?? 'bench-profile.cpuprofile');
async function main() {
  await withBenchBrowser(DEVICES, WIDGETS, async (backend, browser) => {
    for (let run = 0; run < 2; run += 1) {
      const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
      const page = await context.newPage();
      const form = await filledSignInForm(page, backend);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
      const started = Date.now();
      await form.getByRole('button', { name: 'LOGGA IN' }).click();
      await allTogglesOn(page, WIDGETS);
      const elapsed = Date.now() - started;
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
      await context.close();
      if (run === 0) continue; // the first sign-in warms the server
      fs.writeFileSync(OUT, JSON.stringify(profile));
      report(profile, elapsed);
    }
  });
}

function report(profile: Profile, elapsed: number) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  let idle = 0;
  let busy = 0;
  // Busy and idle time in 50 ms slices, to see waits.
  const slices: { busy: number; idle: number }[] = [];
  let t = 0;
  profile.samples.forEach((id, i) => {
    const dt = profile.timeDeltas[i] / 1000;
    t += dt;
    const node = byId.get(id)!;
    const name = node.callFrame.functionName;
    const slice = (slices[Math.floor(t / 50)] ??= { busy: 0, idle: 0 });
    if (name === '(idle)' || name === '(program)') {
      idle += dt;
      slice.idle += dt;
      return;
    }
    busy += dt;
    slice.busy += dt;
    const key = `${name || '(anonymous)'} ${path.basename(node.callFrame.url)}:${node.callFrame.lineNumber + 1}:${node.callFrame.columnNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + dt);
  });
  console.log(
    `sign-in to ${WIDGETS} toggles drawn: ${elapsed} ms; busy ${busy.toFixed(0)} ms, idle ${idle.toFixed(0)} ms`,
  );
  console.log(
    'per 50 ms, busy share:',
    slices.map((s) => Math.round((100 * s.busy) / (s.busy + s.idle || 1))).join(' '),
  );
  console.log('most time of their own:');
  for (const [key, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 30))
    console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${key}`);
  console.log(`profile written to ${OUT}`);
}

runScript(main);
