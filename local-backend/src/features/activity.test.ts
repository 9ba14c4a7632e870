import createClient from 'deepstream.io-client-js';

import type { RunningBackend } from '../server';
import { DEMO_USER, startTestBackend } from '../testing/backend';
import { activity } from './activity';
import { household } from './household';

const CLIENT_OPTIONS = { silentDeprecation: true, maxReconnectAttempts: 0 };

describe('the activity log', () => {
  let backend: RunningBackend;
  let client: ReturnType<typeof createClient>;
  beforeAll(async () => {
    backend = await startTestBackend({ features: [household, activity] });
    client = createClient(backend.dsUrl, CLIENT_OPTIONS);
    client.on('error', () => {});
    await new Promise((resolve) => client.login({ ...DEMO_USER, appName: 't' }, resolve));
  });
  afterAll(async () => {
    client.close();
    await backend.stop();
  });

  const list = (data: unknown) =>
    new Promise<{ error: unknown; result: any }>((resolve) =>
      client.rpc.make('activities/list', data, (error: unknown, result: unknown) =>
        resolve({ error, result }),
      ),
    );

  it('answers the demo household with device and member events, newest first', async () => {
    const { error, result } = await list({ customerId: DEMO_USER.customerId });
    expect(error).toBeNull();
    expect(result.map((e: any) => e.type)).toEqual(
      expect.arrayContaining(['USER_HOME', 'USER_AWAY']),
    );
    expect(result.some((e: any) => e.addr && e.severity === 2)).toBe(true);
    const times = result.map((e: any) => Date.parse(e.timestamp));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it.each([[{ customerId: 'cust-other' }], [{}], [null]])('refuses %j', async (data) => {
    expect((await list(data)).error).toBeTruthy();
  });

  it('answers what a test set', async () => {
    const activities = [{ type: 'USER_HOME', timestamp: '2026-01-01T10:00:00Z', severity: 0 }];
    await backend.control('setActivities', { customerId: DEMO_USER.customerId, activities });
    expect((await list({ customerId: DEMO_USER.customerId })).result).toEqual(activities);
  });
});
