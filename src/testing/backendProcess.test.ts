/** Starting the local backend for a suite, and what is left when it cannot be started. */
import childProcess, { type ChildProcess } from 'node:child_process';

import { startBackendProcess } from './backendProcess';
import { HOUSEHOLD_START_WAIT_MS } from './waits';

jest.setTimeout(HOUSEHOLD_START_WAIT_MS);

const spawned: ChildProcess[] = [];
beforeEach(() => {
  // Taken before the spy is installed; looked up inside the mock, it would be the mock itself and
  // recurse without end.
  const spawn = childProcess.spawn;
  jest.spyOn(childProcess, 'spawn').mockImplementation(((...args: Parameters<typeof spawn>) => {
    const child = spawn(...args);
    spawned.push(child);
    return child;
  }) as typeof spawn);
});
afterEach(() => {
  jest.restoreAllMocks();
  spawned.length = 0;
});

/**
 * A process killed by a signal has a null exit code, so both fields are needed.
 */
const ended = (child: ChildProcess) => child.exitCode !== null || child.signalCode !== null;

it('kills a backend that is not ready in time before saying so', async () => {
  await expect(startBackendProcess({}, 1)).rejects.toThrow('did not start within 1 ms');
  expect(spawned).toHaveLength(1);
  // Can be checked without waiting, because the promise rejects only after the child's exit event.
  expect(ended(spawned[0])).toBe(true);
});

it('says so when the backend ends before it is ready', async () => {
  // The pattern demands a non-zero exit code; a signal name, as after a kill, would not match.
  await expect(
    startBackendProcess({ LOCAL_BACKEND_FIXTURE: '/nonexistent/fixture.json' }),
  ).rejects.toThrow(/exited with [1-9]/);
});

it('stops a backend that started, and a second stop finds it ended', async () => {
  const backend = await startBackendProcess();
  await backend.stop();
  expect(ended(spawned[0])).toBe(true);
  // Waited for an exit that had already been, for ever.
  await backend.stop();
});
