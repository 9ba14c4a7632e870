import path from 'node:path';
import os from 'node:os';
import fs from 'node:fs';

import { readSettings } from '../config';
import { loadFixture, type HouseholdFixture } from '../fixture';
import { startBackend, type RunningBackend, type StartOptions } from '../server';

/**
 * Starts a quiet backend on free ports with its own data folder (a new one unless the test names
 * one) and the test control surface, for one test file.
 */
export async function startTestBackend(options: StartOptions = {}): Promise<RunningBackend> {
  // A data folder of its own, removed when the backend stops; one the test names is kept.
  const ownDataDir = options.dataDir
    ? undefined
    : fs.mkdtempSync(path.join(os.tmpdir(), 'tessaly-backend-'));
  const backend = await startBackend({
    httpPort: 0,
    quiet: true,
    dataDir: ownDataDir,
    commandDelayMs: 20,
    control: true,
    ...options,
  });
  if (!ownDataDir) return backend;
  const stop = backend.stop;
  backend.stop = async () => {
    await stop();
    fs.rmSync(ownDataDir, { recursive: true, force: true });
  };
  return backend;
}

export const DEMO_USER = {
  username: 'anna@tessaly.se',
  password: 'demo1234',
  uid: 'user-anna',
  customerId: 'cust-demo',
};

/** The demo household with some of its first customer's records replaced, by record name. */
export function demoHouseholdWith(
  records: Record<string, unknown>,
  fixturePath = readSettings().fixturePath,
): HouseholdFixture {
  const fixture = loadFixture(fixturePath);
  const [first, ...others] = fixture.customers;
  return {
    ...fixture,
    customers: [{ ...first, records: { ...first.records, ...records } }, ...others],
  };
}

/** The error of an RPC, record write or event that the server's permission rules refuse. */
export const DENIED_BY_RULES = 'MESSAGE_DENIED';
