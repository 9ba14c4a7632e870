import path from 'node:path';
import os from 'node:os';
import fs from 'node:fs';

import { startBackend, type RunningBackend, type StartOptions } from '../server';

/**
 * Starts a quiet backend on free ports with its own data folder and the test control surface,
 * for one test file.
 */
export async function startTestBackend(options: StartOptions = {}): Promise<RunningBackend> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tessaly-backend-'));
  return startBackend({
    httpPort: 0,
    quiet: true,
    dataDir,
    commandDelayMs: 20,
    control: true,
    ...options,
  });
}

export const DEMO_USER = {
  username: 'anna@tessaly.se',
  password: 'demo1234',
  uid: 'user-anna',
  customerId: 'cust-demo',
};

/** The error of an RPC, record write or event that the server's permission rules refuse. */
export const DENIED_BY_RULES = 'MESSAGE_DENIED';
