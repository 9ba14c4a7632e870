/*
 * Runs the read-ahead with a real `RealtimeService` against a backend process, to show that the
 * dashboard's records are already open when the session reports that it is ready. The backend is
 * started and filled once, while each test gets a new service that has reached the point of
 * awaiting a login. The test then follows one lamp channel from opening, through its first value,
 * to being handed over to a screen.
 */
import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { RealtimeService } from '../../core/ds/RealtimeService';
import { stored as protectedStore } from '../../core/platform/testing/memorySecureStore';
import { startBackendProcess, type BackendProcess } from '../../testing/backendProcess';
import { BACKEND_ANSWER_WAIT_MS } from '../../testing/waits';
import { DashboardReadAhead } from './dashboardReadAhead';

// The mock and the `protectedStore` import use the same in-memory module, so clearing that map
// empties what the service sees as secure storage.
jest.mock('../../core/platform/secureStore', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
  require('../../core/platform/testing/memorySecureStore'),
);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- no push under test
jest.mock('../../core/platform/push', () => require('../../core/platform/push.web'));

jest.setTimeout(60000);

const FIXTURE = path.join(__dirname, '..', '..', 'core', 'ds', 'testing', 'sessionFixture.json');
const SARA = { username: 'sara@tessaly.se', password: 'sara1234' };
const LAMP_CHANNEL = 'gw-7/2/ON';

describe('the dashboard read ahead against the local backend', () => {
  let backend: BackendProcess;
  let ds: RealtimeService;
  let log: jest.SpyInstance;

  beforeAll(async () => {
    backend = await startBackendProcess({ LOCAL_BACKEND_FIXTURE: FIXTURE });
    await backend.control('fillDashboard', { uid: 'user-sara', count: 2 });
  });
  afterAll(() => backend.stop());

  beforeEach(async () => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    protectedStore.clear();
    await AsyncStorage.clear();
    ds = new RealtimeService();
    // The listener is registered before `create`, so the event cannot pass unheard.
    const awaiting = new Promise((resolve) => ds.once('AWAITING_AUTHENTICATION', resolve));
    ds.create({ ds: backend.dsUrl });
    await awaiting;
  });
  afterEach(() => {
    ds.destroy();
    log.mockRestore();
  });

  it('has the dashboard and its toggles’ channels asked for by the time the session is ready', async () => {
    const readAhead = new DashboardReadAhead();
    // Attaching has to come before the login, because the read-ahead starts on the accepted login
    // event.
    readAhead.attach(ds);
    // The names are collected inside the event handler. Reading them after the awaits could also
    // count records opened later.
    const openAtReady = new Promise<string[]>((resolve) =>
      ds.once('READY_FOR_USE', () =>
        resolve(ds.client!.record.openRecords().map((record) => record.name)),
      ),
    );
    await new Promise((resolve) => ds.login(SARA, resolve));
    const open = await openAtReady;
    expect(open).toEqual(expect.arrayContaining(['dashboard/user-sara', LAMP_CHANNEL]));
    expect(readAhead.heldNames).toEqual(
      expect.arrayContaining(['view/user-sara', 'dashboard/user-sara', 'gw-7/2', LAMP_CHANNEL]),
    );
    const held = () => ds.client!.record.openRecords().find((r) => r.name === LAMP_CHANNEL);
    // An open record may still be waiting for its answer, so its value is read only once `isReady`
    // is true.
    await waitFor(() => expect(held()?.isReady).toBe(true), { timeout: BACKEND_ANSWER_WAIT_MS });
    expect(held()!.get('value')).toBe(false);

    // The screen's own copy is the one read ahead; once let go, the screen still has it.
    const tile = ds.getRecord(LAMP_CHANNEL);
    expect(tile).toBe(held());
    readAhead.release();
    // The read-ahead gives up its own use and the tile's remains, which keeps the record open.
    expect(tile.usages).toBe(1);
    expect(ds.client!.record.openRecords()).toContain(tile);
    expect(ds.client!.record.openRecords().map((r) => r.name)).not.toContain('dashboard/user-sara');
  });
});
