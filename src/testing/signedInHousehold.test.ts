/**
 * The suites' waits on the app's client against the real local backend: waiting through them
 * must cost about what the backend's answers take, not the test's own work in between.
 */
import { waitFor } from '@testing-library/react-native';

import { DsService } from '../core/ds';
import { clientHoldsRecords, withSignedInHousehold } from './signedInHousehold';
import { BACKEND_ANSWER_WAIT_MS } from './waits';

withSignedInHousehold();

const elapsedMs = async (wait: () => Promise<unknown>) => {
  const started = Date.now();
  await wait();
  return Date.now() - started;
};

it('waits for records nobody has read yet about as long as a bare wait for them', async () => {
  // The floor: the same wait, polling only whether the records are ready.
  const bare = ['gw-1001/2/ON', 'gw-1001/3/ON'].map((name) => DsService.getRecord(name));
  const floorMs = await elapsedMs(() =>
    waitFor(() => expect(bare.every((record) => record.isReady)).toBe(true), {
      timeout: BACKEND_ANSWER_WAIT_MS,
    }),
  );

  const heldMs = await elapsedMs(() => clientHoldsRecords('gw-1001/4/ON', 'gw-1001/5/ON'));

  // Its first poll always finds them unread; that poll must not hold up the answers.
  expect(heldMs).toBeLessThan(5 * floorMs + 250);
});
