import createClient from 'deepstream.io-client-js';

import type { RunningBackend } from '../server';
import { DEMO_USER, startTestBackend } from '../testing/backend';
import { household } from './household';
import { routines, routinesRecordName } from './routines';

const CLIENT_OPTIONS = { silentDeprecation: true, maxReconnectAttempts: 0 };
const RECORD = routinesRecordName(DEMO_USER.customerId);

describe('the routines of a household', () => {
  let backend: RunningBackend;
  let client: ReturnType<typeof createClient>;
  beforeAll(async () => {
    backend = await startTestBackend({ features: [household, routines] });
    client = createClient(backend.dsUrl, CLIENT_OPTIONS);
    client.on('error', () => {});
    await new Promise((resolve) => client.login({ ...DEMO_USER, appName: 't' }, resolve));
  });
  afterAll(async () => {
    client.close();
    await backend.stop();
  });

  const call = (data: unknown) =>
    new Promise<{ error: unknown; result: unknown }>((resolve) =>
      client.rpc.make('routine/set', data, (error: unknown, result: unknown) =>
        resolve({ error, result }),
      ),
    );
  const read = () => backend.control('readRecord', { record: RECORD }) as Promise<any>;

  it('seeds the demo household with version 3 and a few routines keyed by their ids', async () => {
    const record = await read();
    expect(record.v).toBe(3);
    const entries = Object.entries(record).filter(([key]) => key !== 'v');
    expect(entries.length).toBeGreaterThanOrEqual(3);
    for (const [key, value] of entries)
      expect(value).toMatchObject({ id: key, actions: expect.any(Array) });
  });

  it('replaces the record with the whole map that "routine/set" sends', async () => {
    const map = { v: 3, r1: { id: 'r1', active: true, condition: null, actions: [] } };
    const { error } = await call({
      customerId: DEMO_USER.customerId,
      uid: DEMO_USER.uid,
      routines: map,
    });
    expect(error).toBeNull();
    expect(await read()).toEqual(map);
  });

  it.each([
    ['no map', { customerId: DEMO_USER.customerId, uid: DEMO_USER.uid, routines: [1] }],
    ['another household', { customerId: 'cust-other', uid: DEMO_USER.uid, routines: { v: 3 } }],
    ['no user', { customerId: DEMO_USER.customerId, routines: { v: 3 } }],
  ])('refuses a call with %s and keeps the record', async (_, data) => {
    const before = await read();
    const { error } = await call(data);
    expect(error).toBeTruthy();
    expect(await read()).toEqual(before);
  });
});
