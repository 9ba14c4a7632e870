/**
 * The app side of `npm run bench:login`, run under the app's jest environment by
 * local-backend/bench/login.ts (which starts the backend and reports). Not a test.
 *
 * Each run times, on a connection that already awaits authentication:
 * - `session`: DsService's login request until READY_FOR_USE;
 * - `bare`: a bare deepstream client's login and the reading of the same node records.
 */
import fs from 'node:fs';

import createDeepstream from 'deepstream.io-client-js';

import { RealtimeService } from '../RealtimeService';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('../../platform/secureStore', () => require('../../platform/testing/memorySecureStore'));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- no push in a benchmark
jest.mock('../../platform/push', () => require('../../platform/push.web'));

const DS_URL = process.env.BENCH_DS_URL!;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const OUT = process.env.BENCH_OUT!;
const USER = { username: process.env.BENCH_USERNAME!, password: process.env.BENCH_PASSWORD! };
const ADDRESSES: string[] = JSON.parse(process.env.BENCH_ADDRESSES ?? '[]');

jest.setTimeout(10 * 60 * 1000);

async function timeSession(): Promise<number> {
  const ds = new RealtimeService();
  const awaiting = new Promise((resolve) => ds.once('AWAITING_AUTHENTICATION', resolve));
  ds.create({ ds: DS_URL });
  await awaiting;
  const started = performance.now();
  const ready = new Promise((resolve) => ds.once('READY_FOR_USE', resolve));
  ds.login(USER, () => {});
  await ready;
  const elapsed = performance.now() - started;
  ds.destroy();
  return elapsed;
}

async function timeBare(): Promise<number> {
  const client: any = (createDeepstream as any)(DS_URL, { silentDeprecation: true });
  client.on('error', () => {});
  await new Promise<void>((resolve) => {
    const check = (state: string) => {
      if (state !== 'AWAITING_AUTHENTICATION') return;
      client.off('connectionStateChanged', check);
      resolve();
    };
    client.on('connectionStateChanged', check);
  });
  const started = performance.now();
  await new Promise((resolve) => client.login({ ...USER, appName: 'bench' }, resolve));
  await Promise.all(
    ADDRESSES.map(
      (address) => new Promise((resolve) => client.record.getRecord(address).whenReady(resolve)),
    ),
  );
  const elapsed = performance.now() - started;
  client.close();
  return elapsed;
}

it('times the login against a bare client', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const session: number[] = [];
  const bare: number[] = [];
  await timeSession();
  await timeBare();
  for (let run = 0; run < RUNS; run += 1) {
    session.push(await timeSession());
    bare.push(await timeBare());
  }
  log.mockRestore();
  fs.writeFileSync(OUT, JSON.stringify({ session, bare }));
});
