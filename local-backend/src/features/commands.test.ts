import createClient from 'deepstream.io-client-js';

import type { RunningBackend } from '../server';
import { DEMO_USER, startTestBackend } from '../testing/backend';
import { commands } from './commands';
import { household } from './household';

type Client = any;

const COMMAND_DELAY_MS = 30;
const CLIENT_OPTIONS = { silentDeprecation: true, maxReconnectAttempts: 0 };

function rpc(
  client: Client,
  name: string,
  data: unknown,
): Promise<{ error: unknown; result: any }> {
  return new Promise((resolve) =>
    client.rpc.make(name, data, (error: unknown, result: unknown) => resolve({ error, result })),
  );
}

function snapshot(client: Client, name: string): Promise<any> {
  return new Promise((resolve) =>
    client.record.snapshot(name, (_e: unknown, d: unknown) => resolve(d)),
  );
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const execute = (params: Record<string, unknown>) => ({
  customerId: DEMO_USER.customerId,
  commandId: DEMO_USER.uid,
  flags: ['LOW_IMPORTANCE'],
  params,
});

describe('device commands', () => {
  let backend: RunningBackend;
  let client: Client;

  beforeAll(async () => {
    backend = await startTestBackend({
      features: [household, commands],
      commandDelayMs: COMMAND_DELAY_MS,
    });
    client = createClient(backend.dsUrl, CLIENT_OPTIONS);
    client.on('error', () => {});
    await new Promise((resolve) => client.login({ ...DEMO_USER, appName: 'x' }, resolve));
  });
  afterEach(() => backend.control('clearDeviceFailures'));
  afterAll(async () => {
    client.close();
    await backend.stop();
  });

  it('answers first and reports the commanded channels after the command delay', async () => {
    const before = Date.now();
    const { error, result } = await rpc(
      client,
      'execute functions 2',
      execute({ 'gw-1001/2': { ON: true }, 'gw-1001/5': { ON: true, DIMMER: 20 } }),
    );
    expect(error).toBeNull();
    expect(result).toEqual({ commandId: DEMO_USER.uid });
    expect((await snapshot(client, 'gw-1001/2/ON')).value).toBe(false);

    await sleep(COMMAND_DELAY_MS * 4);
    const plug = await snapshot(client, 'gw-1001/2/ON');
    expect(plug.value).toBe(true);
    expect(plug.lastChanged).toBeGreaterThanOrEqual(before);
    expect((await snapshot(client, 'gw-1001/5/DIMMER')).value).toBe(20);
  });

  it('publishes a node error on the gateway for a device set to fail, and changes nothing', async () => {
    await backend.control('failDevice', { addr: 'gw-1001/3', mode: 'error' });
    const event = new Promise((resolve) => client.event.subscribe('nodeError/gw-1001', resolve));
    await rpc(client, 'execute functions 2', execute({ 'gw-1001/3': { ON: true } }));
    expect(await event).toMatchObject({ commandId: DEMO_USER.uid, nodeAddress: 'gw-1001/3' });
    expect((await snapshot(client, 'gw-1001/3/ON')).value).toBe(false);
    client.event.unsubscribe('nodeError/gw-1001');
  });

  it.each([
    ['a device set never to answer', 'gw-1001/3', 'silent'],
    ['an offline device', 'gw-1001/13', undefined],
  ])('leaves %s as it was', async (_, address, mode) => {
    if (mode) await backend.control('failDevice', { addr: address, mode });
    const { error } = await rpc(
      client,
      'execute functions 2',
      execute({ [address]: { ON: true } }),
    );
    expect(error).toBeNull();
    await sleep(COMMAND_DELAY_MS * 4);
    expect((await snapshot(client, `${address}/ON`)).value).toBe(false);
  });

  it('refuses a command without a command map', async () => {
    const { error } = await rpc(client, 'execute functions 2', { customerId: 'cust-demo' });
    expect(String(error)).toMatch(/Bad params$/);
  });
});
