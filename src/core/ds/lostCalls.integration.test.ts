/**
 * A command that went out on an open connection which is lost before the answer comes: the
 * server forgot the call with the connection, so the caller must hear that it failed rather than
 * wait for an answer that cannot come.
 */
import { DsService } from './index';
import { CONNECTION_LOST } from './deepstreamClient';
import { withSignedInHousehold } from '../../testing/signedInHousehold';

jest.setTimeout(60000);

const backend = withSignedInHousehold();
const COMMAND = 'execute functions 2';

const reached = async (name: string) => {
  for (;;) {
    const calls = await backend.control<unknown[]>('calls', { name });
    if (calls.length > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
};

it('a command in flight when the connection is lost is answered with CONNECTION_LOST', async () => {
  // The backend takes the command and never answers it, as a backend that goes down would.
  await backend.control('failRpc', { name: COMMAND, silent: true });
  const answered = new Promise<unknown>((resolve) =>
    DsService.executeCommands({ 'gw-1001/2': { ON: true } }, 'user-anna', [], (error) =>
      resolve(error),
    ),
  );
  await reached(COMMAND);

  const reconnecting = new Promise<void>((resolve) => DsService.once('RECONNECTING', resolve));
  await backend.control('stopRealtime');
  await reconnecting;
  expect(await answered).toBe(CONNECTION_LOST);

  await backend.control('clearFailures');
  await backend.control('restartRealtime');
});
