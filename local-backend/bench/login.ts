/**
 * `npm run bench:login`: how long the app's login takes, from the login request to
 * READY_FOR_USE, against a household of 500 devices, beside a bare deepstream client that
 * signs in and reads the same node records; median of several runs, and their ratio.
 *
 * The backend runs here; the app side runs under the app's jest environment
 * (src/core/ds/bench/loginBench.ts), as the app's own tests do.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runCLI } from 'jest';

import { customerRecords, generatedHousehold } from '../src/fixture';
import { startBackend } from '../src/server';

const DEVICES = Number(process.env.BENCH_DEVICES ?? 500);
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
/** The ratio the login should stay under. */
const GOAL_RATIO = 1.5;

const ROOT = path.resolve(__dirname, '..', '..');

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  const fixture = generatedHousehold(DEVICES);
  const customer = fixture.customers[0];
  const user = customer.users[0];
  const view = customerRecords(customer).get(`view/${user.uid}`) as { nodes: string[] };
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tessaly-bench-'));
  const backend = await startBackend({ fixture, httpPort: 0, quiet: true, dataDir, control: true });
  const out = path.join(dataDir, 'result.json');

  Object.assign(process.env, {
    BENCH_DS_URL: backend.dsUrl,
    BENCH_RUNS: String(RUNS),
    BENCH_OUT: out,
    BENCH_USERNAME: user.username,
    BENCH_PASSWORD: user.password,
    BENCH_ADDRESSES: JSON.stringify(view.nodes),
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the app project of the jest config
  const appProject = require(path.join(ROOT, 'jest.config.js')).projects[0];
  try {
    const { results } = await runCLI(
      {
        config: JSON.stringify({
          ...appProject,
          rootDir: ROOT,
          testMatch: ['<rootDir>/src/core/ds/bench/loginBench.ts'],
        }),
        runInBand: true,
        silent: true,
        _: [],
        $0: 'bench',
      },
      [ROOT],
    );
    if (!results.success) throw new Error('the app side of the benchmark failed');
    const { session, bare } = JSON.parse(fs.readFileSync(out, 'utf8')) as {
      session: number[];
      bare: number[];
    };
    const sessionMedian = median(session);
    const bareMedian = median(bare);
    const ratio = sessionMedian / bareMedian;
    const ms = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
    console.log(
      `Household of ${DEVICES} devices (${view.nodes.length} node records), ${RUNS} runs`,
    );
    console.log(
      `  login request to READY_FOR_USE: median ${sessionMedian.toFixed(1)} ms (${ms(session)})`,
    );
    console.log(
      `  bare client login + node reads: median ${bareMedian.toFixed(1)} ms (${ms(bare)})`,
    );
    console.log(`  ratio ${ratio.toFixed(2)} (goal under ${GOAL_RATIO})`);
  } finally {
    await backend.stop();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
