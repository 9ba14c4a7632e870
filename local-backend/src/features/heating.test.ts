import createClient from 'deepstream.io-client-js';

import type { RunningBackend } from '../server';
import { DEMO_USER, startTestBackend } from '../testing/backend';

const CLIENT_OPTIONS = { silentDeprecation: true, maxReconnectAttempts: 0 };
const RECORD = `nodes/ngenic/${DEMO_USER.customerId}/tune1/schedules`;

describe('the heating schedules', () => {
  let backend: RunningBackend;
  let client: ReturnType<typeof createClient>;
  beforeAll(async () => {
    backend = await startTestBackend();
    client = createClient(backend.dsUrl, CLIENT_OPTIONS);
    client.on('error', () => {});
    await new Promise((resolve) => client.login({ ...DEMO_USER, appName: 't' }, resolve));
  });
  afterAll(async () => {
    client.close();
    await backend.stop();
  });

  const call = (name: string, data: object) =>
    new Promise<{ error: unknown; result: any }>((resolve) =>
      client.rpc.make(
        name,
        { uid: DEMO_USER.uid, customerId: DEMO_USER.customerId, tuneId: 'tune1', ...data },
        (error: unknown, result: unknown) => resolve({ error, result }),
      ),
    );
  const schedules = async () =>
    ((await backend.control('readRecord', { record: RECORD })) as { value?: object }).value;
  const PERIOD = {
    startTime: '2026-06-10',
    endTime: '2026-06-20',
    autoTune: true,
    lowestSetPoint: 21,
  };

  it('starts the household with one schedule a couple of weeks ahead, not running today', async () => {
    const first = Object.values((await schedules()) ?? {}) as Record<string, unknown>[];
    expect(first).toHaveLength(1);
    const today = new Date().toISOString().slice(0, 10);
    expect(first[0]).toMatchObject({ autoTune: false, lowestSetPoint: 17 });
    expect(String(first[0].startTime) > today).toBe(true);
    expect(String(first[0].endTime) >= String(first[0].startTime)).toBe(true);
  });

  it('creates a schedule without an id, changes it with its id and deletes it', async () => {
    const before = await schedules();
    const created = await call('ngenic/schedule/set', { ...PERIOD, name: '' });
    expect(created.error).toBeNull();
    const { scheduleId } = created.result;
    expect(await schedules()).toEqual({
      ...before,
      [scheduleId]: { scheduleId, name: '', ...PERIOD },
    });

    await call('ngenic/schedule/set', {
      ...PERIOD,
      scheduleId,
      name: '',
      autoTune: false,
      lowestSetPoint: 19,
    });
    expect(await schedules()).toMatchObject({
      [scheduleId]: { autoTune: false, lowestSetPoint: 19 },
    });

    expect((await call('ngenic/schedule/delete', { scheduleId })).error).toBeNull();
    expect(await schedules()).toEqual(before);
  });

  it.each([
    ['an end before the start', { ...PERIOD, endTime: '2026-06-01' }],
    ['a set point out of range', { ...PERIOD, lowestSetPoint: 30 }],
    ['an unknown schedule', { ...PERIOD, scheduleId: 'nope' }],
  ])('refuses %s', async (_, data) => {
    expect((await call('ngenic/schedule/set', data)).error).toBeTruthy();
  });
});
