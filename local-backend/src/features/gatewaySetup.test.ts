import createClient from 'deepstream.io-client-js';

import type { RunningBackend } from '../server';
import { DEMO_USER, startTestBackend } from '../testing/backend';
import { DEMO_PAIRING_CODE, gatewayAddressOf, gatewaySetup } from './gatewaySetup';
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

describe('a gateway that comes online', () => {
  const NILS = { username: 'nils@tessaly.se', password: 'demo1234', uid: 'user-nils' };
  const GRANNE = 'cust-granne';
  let backend: RunningBackend;
  let client: ReturnType<typeof createClient>;
  beforeAll(async () => {
    backend = await startTestBackend({ features: [household, gatewaySetup] });
    client = createClient(backend.dsUrl, CLIENT_OPTIONS);
    client.on('error', () => {});
    await new Promise((resolve) => client.login({ ...NILS, appName: 't' }, resolve));
  });
  afterAll(async () => {
    client.close();
    await backend.stop();
  });

  const call = (name: string) =>
    new Promise<unknown>((resolve, reject) =>
      client.rpc.make(
        `pairing-handler/${name}`,
        { customerId: GRANNE, pairingCode: DEMO_PAIRING_CODE },
        (error: unknown, result: unknown) => (error ? reject(error) : resolve(result)),
      ),
    );
  const read = (record: string) => backend.control('readRecord', { record }) as Promise<any>;

  it('joins the household without a gateway: its node record and the head of the view', async () => {
    const address = gatewayAddressOf(DEMO_PAIRING_CODE);
    expect((await read('view/user-nils')).nodes).toEqual([]);
    await backend.control('gatewayOnlineAfter', { checks: 2 });
    await call('pair-gateless-user');
    expect(await call('is-gateway-online')).toBe('OFFLINE');
    expect((await read('view/user-nils')).nodes).toEqual([]);

    expect(await call('is-gateway-online')).toBe('ONLINE');
    expect(await read('view/user-nils')).toEqual({ dashboardIds: ['user-nils'], nodes: [address] });
    expect(await read(address)).toEqual({
      addr: address,
      type: 'GATEWAY',
      status: 'READY',
      nodes: [],
      channels: { STATUS: `${address}/STATUS` },
    });
    expect((await read(`${address}/STATUS`)).value).toBe('ONLINE');
    // Asked again, it stays one gateway.
    expect(await call('is-gateway-online')).toBe('ONLINE');
    expect((await read('view/user-nils')).nodes).toEqual([address]);
    // The other household's view is left alone.
    expect((await read('view/user-anna')).nodes).not.toContain(address);
  });
});
