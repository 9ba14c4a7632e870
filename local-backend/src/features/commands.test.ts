/*
 * These tests send device commands through a signed-in client and watch the channel records that
 * the simulated devices write. The backend runs with a short command delay, so a test can see the
 * state both before and after a device reports. Failure modes are set through backend controls and
 * last until they are cleared.
 */
import { DEMO_USER } from '../testing/backend';
import { signedInSession } from '../testing/client';
import { eventually } from '../testing/eventually';
import { commands } from './commands';
import { household } from './household';

const COMMAND_DELAY_MS = 30;

const execute = (params: Record<string, unknown>) => ({
  customerId: DEMO_USER.customerId,
  commandId: DEMO_USER.uid,
  flags: ['LOW_IMPORTANCE'],
  params,
});

describe('device commands', () => {
  const session = signedInSession({
    features: [household, commands],
    commandDelayMs: COMMAND_DELAY_MS,
  });
  const { call, snapshot } = session;
  // A failure mode stays with its address on the backend the tests share, so without this a device
  // set to fail would go on failing in later tests.
  afterEach(() => session.backend.control('clearDeviceFailures'));

  /** A command to a working device sent now is reported after every command sent before it. */
  const laterCommandReported = async () => {
    // An earlier test may have left this plug on. Unless it is set to false first, the wait below
    // could end on the old value and prove nothing about the new command.
    await session.backend.control('setChannel', { record: 'gw-1001/2/ON', value: false });
    await call('execute functions 2', execute({ 'gw-1001/2': { ON: true } }));
    await eventually(
      () => snapshot('gw-1001/2/ON'),
      (channel) => channel.value === true,
    );
  };

  it('answers first and reports the commanded channels after the command delay', async () => {
    const before = Date.now();
    const { error, result } = await call(
      'execute functions 2',
      execute({ 'gw-1001/2': { ON: true }, 'gw-1001/5': { ON: true, DIMMER: 20 } }),
    );
    expect(error).toBeNull();
    expect(result).toEqual({ commandId: DEMO_USER.uid });
    expect((await snapshot('gw-1001/2/ON')).value).toBe(false);

    const plug = await eventually(
      () => snapshot('gw-1001/2/ON'),
      (channel) => channel.value === true,
    );
    expect(plug.lastChanged).toBeGreaterThanOrEqual(before);
    expect((await snapshot('gw-1001/5/DIMMER')).value).toBe(20);
  });

  it('publishes a node error on the gateway for a device set to fail, and changes nothing', async () => {
    await session.backend.control('failDevice', { addr: 'gw-1001/3', mode: 'error' });
    let heard: (data: unknown) => void = () => {};
    const event = new Promise((resolve) => (heard = resolve));
    // The subscription comes before the command because the error is emitted once, when the delay
    // has passed, and a later listener could miss it.
    session.client.event.subscribe('nodeError/gw-1001', heard);
    await call('execute functions 2', execute({ 'gw-1001/3': { ON: true } }));
    expect(await event).toMatchObject({ commandId: DEMO_USER.uid, nodeAddress: 'gw-1001/3' });
    expect((await snapshot('gw-1001/3/ON')).value).toBe(false);
    session.client.event.unsubscribe('nodeError/gw-1001', heard);
  });

  it.each([
    ['a device set never to answer', 'gw-1001/3', 'silent'],
    ['an offline device', 'gw-1001/13', undefined],
  ])('leaves %s as it was', async (_, address, mode) => {
    if (mode) await session.backend.control('failDevice', { addr: address, mode });
    const { error } = await call('execute functions 2', execute({ [address]: { ON: true } }));
    expect(error).toBeNull();
    // No report will come to wait for, so a second command to a working plug marks the time by
    // which the first one would have taken effect.
    await laterCommandReported();
    expect((await snapshot(`${address}/ON`)).value).toBe(false);
  });

  it('refuses a command without a command map', async () => {
    // This name passes the request on as it is, whereas "execute functions" fills in an empty map
    // and would accept the same request.
    const { error } = await call('execute functions 2', { customerId: 'cust-demo' });
    expect(String(error)).toMatch(/Bad params$/);
  });
});
