import { DEMO_USER } from '../testing/backend';
import { signedInSession } from '../testing/client';
import { household } from './household';
import { pairing, pairingEventName, pairingStepMs, DEFAULT_PAIRING_STEP_MS } from './pairing';

const GATEWAY = 'gw-1001';

describe('pairing devices with the gateway', () => {
  const session = signedInSession({ features: [household, pairing] });
  beforeAll(async () => {
    await session.backend.control('pairingStep', { ms: 10 });
  });

  const { call, read } = session;

  /** Starts a pairing and collects its events up to the last one. */
  const follow = async (name: string, data: unknown) => {
    const events: any[] = [];
    const ended = new Promise<void>((resolve) => {
      const listener = (event: any) => {
        events.push(event);
        if (['deviceUpdate', 'timeout', 'error'].includes(event.state)) {
          session.client.event.unsubscribe(pairingEventName(GATEWAY), listener);
          resolve();
        }
      };
      session.client.event.subscribe(pairingEventName(GATEWAY), listener);
    });
    const { error } = await call(name, data);
    expect(error).toBeNull();
    await ended;
    return events;
  };

  it('plays an inclusion and the found wall plug joins the gateway and the view', async () => {
    const events = await follow('start inclusion mode', {
      customerId: DEMO_USER.customerId,
      gatewayAddress: GATEWAY,
      params: {},
    });
    expect(events.map((e) => e.state)).toEqual([
      'contactingGateway',
      'inclusionStarted',
      'pairingStarted',
      'deviceUpdate',
    ]);
    const { addr, foundNodes, deviceType } = events[3];
    expect(foundNodes).toEqual({ [addr]: { type: 'WALLPLUG' } });
    expect(deviceType).toBe('WALLPLUG');
    expect(addr).toMatch(/^gw-1001\/\d+$/);
    expect((await read(GATEWAY)).nodes).toContain(addr);
    expect((await read(`view/${DEMO_USER.uid}`)).nodes).toContain(addr);
    expect(await read(addr)).toMatchObject({ type: 'WALLPLUG', channels: { ON: `${addr}/ON` } });
  });

  it('plays an exclusion and the device leaves the node lists', async () => {
    const events = await follow('start exclusion mode', { nodeAddress: 'gw-1001/13' });
    expect(events.map((e) => e.state)).toEqual([
      'contactingGateway',
      'exclusionStarted',
      'unpairingStarted',
      'deviceUpdate',
    ]);
    expect((await read(GATEWAY)).nodes).not.toContain('gw-1001/13');
    expect((await read(`view/${DEMO_USER.uid}`)).nodes).not.toContain('gw-1001/13');
  });

  it.each([
    [{ state: 'timeout' }, { state: 'timeout' }],
    [
      { state: 'error', err: { name: 'ERR_ZW_BUSY_WAIT' } },
      { state: 'error', err: { name: 'ERR_ZW_BUSY_WAIT' } },
    ],
  ])('ends the next pairing as told: %j', async (outcome, last) => {
    await session.backend.control('pairingOutcome', outcome);
    const events = await follow('start inclusion mode', {
      customerId: DEMO_USER.customerId,
      gatewayAddress: GATEWAY,
    });
    expect(events.map((e) => e.state)).toEqual([
      'contactingGateway',
      'inclusionStarted',
      last.state,
    ]);
    expect(events[2]).toEqual(last);
  });

  it.each([
    ['start inclusion mode', { customerId: 'cust-other', gatewayAddress: GATEWAY }],
    ['start inclusion mode', { customerId: DEMO_USER.customerId, gatewayAddress: 'gw-none' }],
    ['start exclusion mode', { nodeAddress: 'gw-1001/99' }],
    ['start normal mode', { gatewayAddress: 'gw-none' }],
    ['set rules', { nodeAddress: 'gw-1001/12', rules: {} }],
  ])('refuses %s with %j', async (name, data) => {
    const { error } = await call(name, data);
    expect(error).toBeTruthy();
  });

  it('stops a running inclusion on "start normal mode"', async () => {
    const before = (await read(GATEWAY)).nodes.length;
    await call('start inclusion mode', {
      customerId: DEMO_USER.customerId,
      gatewayAddress: GATEWAY,
    });
    expect((await call('start normal mode', { gatewayAddress: GATEWAY })).error).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await read(GATEWAY)).nodes.length).toBe(before);
  });

  it('stores the rules list of "set rules" in the node record', async () => {
    const rules = [{ type: 'BUTTON', trigger: '1', actions: { 'gw-1001/2': { ON: true } } }];
    expect((await call('set rules', { nodeAddress: 'gw-1001/12', rules })).error).toBeNull();
    expect((await read('gw-1001/12')).rules).toEqual(rules);
  });

  it.each([
    [{}, DEFAULT_PAIRING_STEP_MS],
    [{ LOCAL_BACKEND_PAIRING_STEP_MS: '50' }, 50],
    [{ LOCAL_BACKEND_PAIRING_STEP_MS: 'x' }, DEFAULT_PAIRING_STEP_MS],
  ])('reads the step wait from %j', (env, ms) => {
    expect(pairingStepMs(env as NodeJS.ProcessEnv)).toBe(ms);
  });
});
