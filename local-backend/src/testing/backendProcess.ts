import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '..', '..', '..');
const mainFile = path.join(repoRoot, 'local-backend', 'src', 'main.ts');

/** How long a backend process may take to start on a busy machine. */
export const PROCESS_START_TIMEOUT_MS = 60_000;

export interface BackendProcess {
  child: ChildProcess;
  /** Everything the process wrote so far, stdout and stderr apart. */
  stdout(): string;
  stderr(): string;
  /** Resolves with the backend's address once it says it is ready; rejects if it exits first. */
  ready: Promise<string>;
  /** Resolves with the exit code (or the signal's name) when the process ends. */
  exited: Promise<number | string>;
  /** Kills it at once, as a crash or `kill -9` would, and waits for it to end. */
  kill(): Promise<void>;
}

/**
 * Runs the backend as `npm run backend` does, in a process of its own, with the given settings
 * on top of quiet ones. Node runs it itself (tsx only as its loader), so a kill reaches the
 * backend and nothing in between.
 */
export function spawnBackend(env: Record<string, string>, args: string[] = []): BackendProcess {
  const child = spawn(process.execPath, ['--import', 'tsx', mainFile, ...args], {
    cwd: repoRoot,
    env: { ...process.env, LOCAL_BACKEND_PORT: '0', LOCAL_BACKEND_QUIET: '1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // A test process that ends (a forced exit, a timed-out worker) takes its backends with it.
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);
  child.once('exit', () => process.removeListener('exit', killOnExit));
  let out = '';
  let err = '';
  child.stdout!.on('data', (chunk: Buffer) => (out += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (err += chunk.toString()));
  const exited = new Promise<number | string>((resolve) =>
    child.on('exit', (code, signal) => resolve(code ?? signal ?? 'unknown')),
  );
  const ready = new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`backend not ready in time:\n${out}\n${err}`)),
      PROCESS_START_TIMEOUT_MS,
    );
    child.stdout!.on('data', () => {
      const found = /ready at (http:\/\/\S+)/.exec(out);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    void exited.then((code) => {
      clearTimeout(timer);
      reject(new Error(`backend exited (${code}) before it was ready:\n${out}\n${err}`));
    });
  });
  ready.catch(() => {});
  return {
    child,
    stdout: () => out,
    stderr: () => err,
    ready,
    exited,
    async kill() {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
      await exited;
    },
  };
}
