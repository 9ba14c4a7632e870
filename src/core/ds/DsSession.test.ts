/*
 * Tests the session layer of RealtimeService on a fake realtime client: record names, one-off
 * reads, the server clock and gateway detection. The tests skip the login and assign session
 * fields or a node collection straight to the service, then seed the fake client's data or
 * providers. Answers from the fake arrive asynchronously, so tests that read data await settle
 * before they check callbacks. Each test builds its own service and client, so no session state
 * passes between them.
 */
import { NodeCollection } from './NodeCollection';
import { RealtimeService } from './RealtimeService';
import { fakeClientFactory, settle } from './testing/FakeRealtimeClient';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- no push under test
jest.mock('../platform/push', () => require('../platform/push.web'));
jest.mock('../crashReporting', () => ({ updateSentryUser: jest.fn() }));

const ENV = { key: 'local', web: 'http://fake', ds: 'ws://fake/deepstream' };

/**
 * The client is fetched after create, because the service obtains it from the factory when it
 * connects.
 */
function service() {
  const clients = fakeClientFactory();
  const ds = new RealtimeService(clients.factory);
  ds.create(ENV);
  return { ds, client: clients.latest() };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('record kinds', () => {
  // Each row holds a kind, the extra arguments and the expected name. RoutinesTranslation is the
  // one row with an argument: 'sv' ends up as the last part of its name.
  it.each([
    ['DeviceDescription', [], 'random-quill-device-description/cust-1'],
    ['UserConfig', [], 'user/config/user-1'],
    ['Store', [], 'store'],
    ['Services', [], 'services/cust-1'],
    ['Routines', [], 'routines/cust-1'],
    ['Scenes', [], 'scenes/cust-1'],
    ['RoutinesTranslation', ['sv'], 'translation/routines/sv'],
    ['Dashboard', [], 'dashboard/dash-1'],
    ['Alarms', [], 'alarms/cust-1'],
    ['UserPermissions', [], 'userpermissions/user-1'],
    ['InvitedUsers', [], 'invitedUsers/user-1'],
    ['TavoAuthStatus', [], 'tavo-auth-status/user-1'],
    ['TavoAuthLoggedIn', [], 'tavo-auth-logged-in/user-1'],
  ])('%s %j names "%s"', (kind, args, name) => {
    const { ds } = service();
    // Two dashboards are given on purpose: the Dashboard row expects dash-1, so the name is built
    // from the first id.
    Object.assign(ds, { customerId: 'cust-1', uid: 'user-1', dashboardIds: ['dash-1', 'dash-2'] });
    expect(ds.getRecord(kind, ...(args as string[])).name).toBe(name);
  });

  it.each(['Alarms', 'Services', 'UserConfig', 'Dashboard', 'DeviceDescription'])(
    '%s before the first login throws the missing-params error',
    (kind) => {
      const { ds } = service();
      // Nothing has been assigned to the session, so both ids are printed as undefined in the
      // message.
      expect(() => ds.getRecord(kind)).toThrow(
        'Missing params when requesting record, customerId undefined, uid undefined',
      );
    },
  );

  it('names the kinds anew from the session on every call', () => {
    const { ds } = service();
    Object.assign(ds, { customerId: 'cust-1' });
    expect(ds.getRecord('Services').name).toBe('services/cust-1');
    // A name remembered from the first call would still end in cust-1 here, and a change of
    // customer would go on reading the old household's record.
    Object.assign(ds, { customerId: 'cust-2' });
    expect(ds.getRecord('Services').name).toBe('services/cust-2');
  });

  it('opens any other name as it is, and reads one-off snapshots by kind or name', async () => {
    const { ds, client } = service();
    Object.assign(ds, { customerId: 'cust-1' });
    client.data.set('services/cust-1', { 'climax-alarm': { mode: 'OFF' } });
    client.data.set('gw-1/2', { addr: 'gw-1/2', type: 'WALLPLUG' });
    // 'gw-1/2' is not a known kind, so recordName returns it unchanged.
    expect(ds.getRecord('gw-1/2').name).toBe('gw-1/2');
    const services = jest.fn();
    const node = jest.fn();
    ds.getSnapshot('Services', services);
    ds.getSnapshot('gw-1/2', node);
    await settle();
    expect(services).toHaveBeenCalledWith(null, { 'climax-alarm': { mode: 'OFF' } });
    expect(node).toHaveBeenCalledWith(null, { addr: 'gw-1/2', type: 'WALLPLUG' });
  });
});

describe('server clock', () => {
  // The offset is local time minus server time, rounded down to whole seconds. A server 90.4 s
  // behind gives 90400 ms, so 90000; one 0.4 s ahead gives -400 ms, which rounds down to -1000 and
  // not to 0.
  it.each([
    ['90.4 s behind the phone', 90000, -90400],
    ['0.4 s ahead of the phone', -1000, 400],
    ['in step', 0, 0],
  ])('a server %s gives an offset of %d ms', async (_, offset, serverMinusLocal) => {
    // Date.now stands still under the fake timers, so the offset and the server time can be
    // compared exactly.
    jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00.000Z') });
    try {
      const { ds, client } = service();
      client.providers.set('server/time', () =>
        new Date(Date.now() + serverMinusLocal).toISOString(),
      );
      const done = jest.fn();
      ds.syncServerTime(done);
      await settle();
      expect(done).toHaveBeenCalledWith(null);
      expect(ds._serverTimeDiff).toBe(offset);
      expect(ds.getServerTime().getTime()).toBe(Date.now() - offset);
    } finally {
      // Runs even when an expectation fails; otherwise the tests that follow would inherit the
      // frozen clock.
      jest.useRealTimers();
    }
  });

  it('is local time while no offset is known', () => {
    const { ds } = service();
    expect(Math.abs(ds.getServerTime().getTime() - Date.now())).toBeLessThan(50);
  });
});

describe('gateways', () => {
  // The view record lists the node ids in order, and each node has a record of its own. Two of the
  // three are gateways, so the wall plug gw-1/2 must be missing from the result.
  const nodes = {
    'view/u': { dashboardIds: ['u'], nodes: ['gw-1', 'gw-1/2', 'gw-2'] },
    'gw-1': { addr: 'gw-1', type: 'GATEWAY' },
    'gw-1/2': { addr: 'gw-1/2', type: 'WALLPLUG' },
    'gw-2': { addr: 'gw-2', type: 'GATEWAY' },
  };

  it('lists the gateways in the collection’s order once it is ready', async () => {
    const { ds, client } = service();
    for (const [name, data] of Object.entries(nodes)) client.data.set(name, data);
    ds.nodes = new NodeCollection(client, 'view/u');
    const gateways = jest.fn();
    ds.getGateways(gateways);
    // The nodes have not loaded yet. An early call with an empty list would look like a household
    // without a gateway.
    expect(gateways).not.toHaveBeenCalled();
    await settle();
    expect(gateways).toHaveBeenCalledWith(null, ['gw-1', 'gw-2']);
  });

  it('emits hasGatewayChanged only when the flag changes', async () => {
    const { ds, client } = service();
    for (const [name, data] of Object.entries(nodes)) client.data.set(name, data);
    const changed = jest.fn();
    ds.on('hasGatewayChanged', changed);
    ds.nodes = new NodeCollection(client, 'view/u');
    // Both checks wait for the same load. The first then turns the flag from false to true and
    // emits; the second finds it already true and stays silent, hence one call in the list.
    ds.checkIfGatewayExists();
    ds.checkIfGatewayExists();
    await settle();
    expect(changed.mock.calls).toEqual([[true]]);
    // Leaves just the wall plug in the view, so the gateway list becomes empty and the next check
    // turns the flag back to false.
    client.serverSet('view/u', { nodes: ['gw-1/2'] });
    ds.checkIfGatewayExists();
    await settle();
    expect(changed.mock.calls).toEqual([[true], [false]]);
    expect(ds.hasGateway()).toBe(false);
  });

  it('without a node collection the list is empty at once', () => {
    const { ds } = service();
    const gateways = jest.fn();
    ds.getGateways(gateways);
    // No settle comes before this check: the completion has to run within the call itself.
    expect(gateways).toHaveBeenCalledWith(null, []);
  });
});
