import createClient from 'deepstream.io-client-js';

import type { RunningBackend } from '../server';
import { DEMO_USER, startTestBackend } from '../testing/backend';

const CLIENT_OPTIONS = { silentDeprecation: true, maxReconnectAttempts: 0 };

describe('"services/nestwell/set"', () => {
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

  const set = (params: unknown) =>
    new Promise<{ error: unknown }>((resolve) =>
      client.rpc.make(
        'services/nestwell/set',
        { customerId: DEMO_USER.customerId, params },
        (error: unknown) => resolve({ error }),
      ),
    );
  const config = async () =>
    (
      (await backend.control('readRecord', { record: `services/${DEMO_USER.customerId}` })) as {
        nestwell: { config: Record<string, unknown> };
      }
    ).nestwell.config;

  it('stores the whole appliance monitor map', async () => {
    const map = {
      'gw-1001/4': { action: 'ALARM_AFTER', value: 1800 },
      'gw-1001/2': { action: 'ALARM_OFF', value: 0 },
    };
    expect((await set({ type: 'appliancemonitor', config: map })).error).toBeNull();
    expect((await config()).appliancemonitor).toEqual(map);
  });

  it('accepts a postcode without storing it: the app stores it after the answer', async () => {
    expect((await set({ type: 'postcode', config: '123 45' })).error).toBeNull();
    expect((await config()).postcode).toBeUndefined();
  });

  it.each([
    [
      'an unknown alarm time',
      { type: 'appliancemonitor', config: { a: { action: 'ALARM_AFTER', value: 7 } } },
    ],
    ['a postcode longer than 20 characters', { type: 'postcode', config: '1'.repeat(21) }],
    ['an unknown setting', { type: 'colour', config: 'red' }],
  ])('refuses %s', async (_, params) => {
    expect((await set(params)).error).toBeTruthy();
  });
});
