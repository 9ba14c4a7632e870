/**
 * A command that went out on an open connection which is lost before the answer comes: the
 * server forgot the call with the connection, so the caller must hear that it failed rather than
 * wait for an answer that cannot come.
 */
import { waitFor } from '@testing-library/react-native';

import { DsService } from './index';
import { CONNECTION_LOST } from './deepstreamClient';
import { withSignedInHousehold } from '../../testing/signedInHousehold';
import { BACKEND_ANSWER_WAIT_MS } from '../../testing/waits';

jest.setTimeout(60000);

const backend = withSignedInHousehold();
const COMMAND = 'execute functions 2';

/** Until the backend has taken a call of that name. */
const reached = (name: string) =>
  waitFor(
    async () => expect(await backend.control<unknown[]>('calls', { name })).not.toHaveLength(0),
    { timeout: BACKEND_ANSWER_WAIT_MS },
  );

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
