import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { BACKEND_START_WAIT_MS } from './waits';

/**
 * The real local backend in a child process, for integration tests of the app's own code
 * (the app's test environment cannot load the server itself). Controlled over its HTTP side.
 */
export interface BackendProcess {
  webUrl: string;
  dsUrl: string;
  control<T = unknown>(name: string, args?: unknown): Promise<T>;
  stop(): Promise<void>;
}

const ROOT = path.resolve(__dirname, '..', '..');

/**
 * Starts the backend and resolves once it is ready. One that does not get ready in time (or
 * exits first) is killed before the promise rejects, and a test process that ends takes its
 * backends with it: a backend left running would only load the machine further.
 */
export function startBackendProcess(
  env: Record<string, string> = {},
  startWaitMs = BACKEND_START_WAIT_MS,
): Promise<BackendProcess> {
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', 'local-backend/src/main.ts'],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        LOCAL_BACKEND_PORT: '0',
        LOCAL_BACKEND_QUIET: '1',
        LOCAL_BACKEND_COMMAND_DELAY_MS: '20',
        LOCAL_BACKEND_CONTROL: '1',
        // Each backend keeps its own database, seeded from its own fixture.
        LOCAL_BACKEND_DATA: fs.mkdtempSync(path.join(os.tmpdir(), 'tessaly-backend-')),
        ...env,
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);
  const exited = new Promise<number | string>((resolve) =>
    child.once('exit', (code, signal) => {
      process.removeListener('exit', killOnExit);
      resolve(code ?? signal ?? 'unknown');
    }),
  );
  return new Promise((resolve, reject) => {
    let late = false;
    const timer = setTimeout(() => {
      late = true;
      child.kill('SIGKILL');
    }, startWaitMs);
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /Local backend ready at (\S+)/.exec(output);
      if (!found) return;
      clearTimeout(timer);
      const webUrl = found[1];
      resolve({
        webUrl,
        dsUrl: `${webUrl.replace('http', 'ws')}/deepstream`,
        control: <T>(name: string, args: unknown = {}) =>
          postControl<T>(`${webUrl}/__control/${name}`, args),
        stop: async () => {
          if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
          await exited;
        },
      });
    });
    void exited.then((code) => {
      clearTimeout(timer);
      reject(
        new Error(
          late
            ? `local backend did not start within ${startWaitMs} ms`
            : `local backend exited with ${code}`,
        ),
      );
    });
  });
}

/** The app's test environment replaces fetch with a mock, so the control calls use Node's http. */
function postControl<T>(url: string, args: unknown): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: 'POST', headers: { 'content-type': 'application/json' } },
      (reply) => {
        let body = '';
        reply.on('data', (chunk: Buffer) => (body += chunk.toString()));
        reply.on('end', () => {
          if (reply.statusCode !== 200)
            reject(new Error(`control ${url}: ${reply.statusCode} ${body}`));
          else resolve((JSON.parse(body) as { result: T }).result);
        });
      },
    );
    request.on('error', reject);
    request.end(JSON.stringify(args));
  });
}
