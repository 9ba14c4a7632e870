/*
 * Plays device pairings on a backend that has just the household and pairing features, and follows
 * them as a client would: a call starts one, and its states arrive as events named after the
 * gateway. The tests share one session and its records, so a device that was found or removed
 * stays so for the tests after it. The step wait also belongs to the whole backend; the stop test
 * lengthens it and must put it back.
 */
import type { HouseholdFixture } from '../fixture';
import { DEMO_USER, demoHouseholdWith } from '../testing/backend';
import { signedInSession } from '../testing/client';
import { household } from './household';
import { pairing, pairingEventName, pairingStepMs, DEFAULT_PAIRING_STEP_MS } from './pairing';

const GATEWAY = 'gw-1001';
/** A second gateway of the demo household, without devices. */
const SECOND_GATEWAY = 'gw-1002';
/** The step wait of most tests here: short, so that a pairing is played quickly. */
const QUICK_STEP_MS = 10;
/** A step wait that leaves a pairing running well past a stop sent right after its start. */
const SLOW_STEP_MS = 200;

/** The demo household with a second, empty gateway. */
function withSecondGateway(): HouseholdFixture {
  // The extra gateway goes to the first customer, which has to be the demo user's household, since
  // the stop test starts an inclusion there with that customer id. The spreads build new objects
  // and leave the original lists unchanged.
  const fixture = demoHouseholdWith({});
  const [first, ...others] = fixture.customers;
  return {
    ...fixture,
    customers: [
      { ...first, gateways: [...first.gateways, { id: SECOND_GATEWAY, devices: [] }] },
      ...others,
    ],
  };
}

describe('pairing devices with the gateway', () => {
  const session = signedInSession({ features: [household, pairing], fixture: withSecondGateway() });
  beforeAll(async () => {
    await session.backend.control('pairingStep', { ms: QUICK_STEP_MS });
  });

  const { call, read } = session;

  /** Starts a pairing and collects its events up to the last one. */
  const follow = async (name: string, data: unknown, gateway = GATEWAY) => {
    const events: any[] = [];
    // The listener is in place before the call is made, so the first event cannot slip past.
    const ended = new Promise<void>((resolve) => {
      const listener = (event: any) => {
        events.push(event);
        // These three states end a pairing. One that stops without any of them, as after "start
        // normal mode", would keep `follow` waiting until the test times out.
        if (['deviceUpdate', 'timeout', 'error'].includes(event.state)) {
          // Unsubscribing here keeps this listener from collecting the events of the next pairing
          // on the same gateway.
          session.client.event.unsubscribe(pairingEventName(gateway), listener);
          resolve();
        }
      };
      session.client.event.subscribe(pairingEventName(gateway), listener);
    });
    // The call hands back its error instead of throwing it. Checking it first makes a refused
    // start fail at once, not wait for events that never come.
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
    // The backend chooses the number of the new device, so only the form of its address is
    // checked.
    expect(addr).toMatch(/^gw-1001\/\d+$/);
    // The device has to turn up in three places: the gateway's node list, the user's view and a
    // record of its own, whose channels map a name to the name of the channel's record.
    expect((await read(GATEWAY)).nodes).toContain(addr);
    expect((await read(`view/${DEMO_USER.uid}`)).nodes).toContain(addr);
    expect(await read(addr)).toMatchObject({ type: 'WALLPLUG', channels: { ON: `${addr}/ON` } });
  });

  it('plays an exclusion and the device leaves the node lists', async () => {
    // The node address is enough here, as it begins with the gateway's id. The device is gone
    // afterwards, so later tests cannot use it.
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
    // The outcome holds for one pairing only; the stop test further down gets a normal run without
    // resetting it.
    await session.backend.control('pairingOutcome', outcome);
    const events = await follow('start inclusion mode', {
      customerId: DEMO_USER.customerId,
      gatewayAddress: GATEWAY,
    });
    // The outcome takes the place of the third step, so no device is reported and the pairing ends
    // there.
    expect(events.map((e) => e.state)).toEqual([
      'contactingGateway',
      'inclusionStarted',
      last.state,
    ]);
    expect(events[2]).toEqual(last);
  });

  // In turn: a household that is not the user's, an unknown gateway, an unknown device, an unknown
  // gateway to stop, and rules given as an object where a list is needed.
  it.each([
    ['start inclusion mode', { customerId: 'cust-other', gatewayAddress: GATEWAY }],
    ['start inclusion mode', { customerId: DEMO_USER.customerId, gatewayAddress: 'gw-none' }],
    ['start exclusion mode', { nodeAddress: 'gw-1001/99' }],
    ['start normal mode', { gatewayAddress: 'gw-none' }],
    ['set rules', { nodeAddress: 'gw-1001/12', rules: {} }],
  ])('refuses %s with %j', async (name, data) => {
    // Called directly and not through `follow`, which expects the start to succeed.
    const { error } = await call(name, data);
    expect(error).toBeTruthy();
  });

  it('stops a running inclusion on "start normal mode"', async () => {
    const before = (await read(GATEWAY)).nodes;
    const afterStop: unknown[] = [];
    let stopped = false;
    const listener = (event: unknown) => {
      // Events before the stop are expected and ignored; only those that arrive once the stop has
      // been answered count against it.
      if (stopped) afterStop.push(event);
    };
    // With 200 ms between steps the inclusion is still under way when the stop arrives; at 10 ms
    // it could already have finished.
    await session.backend.control('pairingStep', { ms: SLOW_STEP_MS });
    session.client.event.subscribe(pairingEventName(GATEWAY), listener);
    try {
      await call('start inclusion mode', {
        customerId: DEMO_USER.customerId,
        gatewayAddress: GATEWAY,
      });
      expect((await call('start normal mode', { gatewayAddress: GATEWAY })).error).toBeNull();
      stopped = true;
      // An inclusion started after the stop, one step wait apart as well, plays each of its
      // steps after the stopped one's step would have come: once it has ended, every step of
      // the stopped inclusion has had its turn.
      const events = await follow(
        'start inclusion mode',
        { customerId: DEMO_USER.customerId, gatewayAddress: SECOND_GATEWAY },
        SECOND_GATEWAY,
      );
      expect(events.map((e) => e.state)).toEqual([
        'contactingGateway',
        'inclusionStarted',
        'pairingStarted',
        'deviceUpdate',
      ]);
      expect(afterStop).toEqual([]);
      expect((await read(GATEWAY)).nodes).toEqual(before);
      // The second gateway began without devices, so its list holds exactly the one just found.
      expect((await read(SECOND_GATEWAY)).nodes).toEqual([events[3].addr]);
    } finally {
      session.client.event.unsubscribe(pairingEventName(GATEWAY), listener);
      // Restored even when an expectation fails, so that a later pairing is not played at the slow
      // pace.
      await session.backend.control('pairingStep', { ms: QUICK_STEP_MS });
    }
  });

  it('stores the rules list of "set rules" in the node record', async () => {
    // One rule is enough: the call checks for a list, and the node's record must return it just as
    // it was sent.
    const rules = [{ type: 'BUTTON', trigger: '1', actions: { 'gw-1001/2': { ON: true } } }];
    expect((await call('set rules', { nodeAddress: 'gw-1001/12', rules })).error).toBeNull();
    expect((await read('gw-1001/12')).rules).toEqual(rules);
  });

  // A numeric text is read as milliseconds, while an unset variable and a text that is no number
  // both give the default. The environment is passed in, so the real one stays untouched.
  it.each([
    [{}, DEFAULT_PAIRING_STEP_MS],
    [{ LOCAL_BACKEND_PAIRING_STEP_MS: '50' }, 50],
    [{ LOCAL_BACKEND_PAIRING_STEP_MS: 'x' }, DEFAULT_PAIRING_STEP_MS],
  ])('reads the step wait from %j', (env, ms) => {
    expect(pairingStepMs(env as NodeJS.ProcessEnv)).toBe(ms);
  });
});
