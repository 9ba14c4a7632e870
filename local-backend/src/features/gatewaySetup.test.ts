import createClient from 'deepstream.io-client-js';

import type { RunningBackend } from '../server';
import { DEMO_USER, startTestBackend } from '../testing/backend';
import { DEMO_PAIRING_CODE, gatewaySetup } from './gatewaySetup';
import { household } from './household';

const CLIENT_OPTIONS = { silentDeprecation: true, maxReconnectAttempts: 0 };

describe('gateway set-up', () => {
  let backend: RunningBackend;
  let client: ReturnType<typeof createClient>;
  beforeAll(async () => {
    backend = await startTestBackend({ features: [household, gatewaySetup] });
    client = createClient(backend.dsUrl, CLIENT_OPTIONS);
    client.on('error', () => {});
    await new Promise((resolve) => client.login({ ...DEMO_USER, appName: 't' }, resolve));
  });
  afterAll(async () => {
    client.close();
    await backend.stop();
  });

  const call = (name: string, pairingCode: string, customerId = DEMO_USER.customerId) =>
    new Promise<{ error: unknown; result: unknown }>((resolve) =>
      client.rpc.make(
        `pairing-handler/${name}`,
        { customerId, pairingCode },
        (error: unknown, result: unknown) => resolve({ error, result }),
      ),
    );

  it.each([
    ['an unknown code', '0000-0000-0000-0000', DEMO_USER.customerId],
    ['a code of another form', '1234567890123456', DEMO_USER.customerId],
    ['an unknown customer', DEMO_PAIRING_CODE, 'cust-other'],
  ])('refuses %s', async (_, code, customerId) => {
    expect((await call('pair-gateless-user', code, customerId)).error).toBeTruthy();
  });

  it('answers OFFLINE until the gateway has been asked the set number of times', async () => {
    await backend.control('gatewayOnlineAfter', { checks: 3 });
    expect((await call('pair-gateless-user', DEMO_PAIRING_CODE)).error).toBeNull();
    const answers = [];
    for (let i = 0; i < 3; i += 1)
      answers.push((await call('is-gateway-online', DEMO_PAIRING_CODE)).result);
    expect(answers).toEqual(['OFFLINE', 'OFFLINE', 'ONLINE']);
  });
});
