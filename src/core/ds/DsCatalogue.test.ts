/*
 * Checks the backend calls of DsCatalogue by running them on a RealtimeService over a fake client
 * that records RPCs and writes. A table pairs wrapper calls with the RPC name and payload they
 * must produce; the tests after it cover how failures reach the callback, what happens without a
 * gateway, and the calls that remember, store or subscribe to something. Each test builds its own
 * session, makes its call, usually waits with settle, and then looks at the callback, the log or
 * the fake's records. AsyncStorage is the one store that outlives a session.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert as NativeAlert } from 'react-native';

import { settings } from '../settings';
import { BACKGROUND_FAILED } from './acknowledged';
import { DEVICE_DESCRIPTION_WRITE, NO_STORED_USER_NAME, type DsCatalogue } from './DsCatalogue';
import { NodeCollection } from './NodeCollection';
import { RealtimeService } from './RealtimeService';
import { fakeClientFactory, settle, type FakeRealtimeClient } from './testing/FakeRealtimeClient';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- no push under test
jest.mock('../platform/push', () => require('../platform/push.web'));
// The real module sets up crash reporting as soon as it loads. The mock prevents that and offers
// updateSentryUser alone; any other export would be undefined here.
jest.mock('../crashReporting', () => ({ updateSentryUser: jest.fn() }));

/**
 * The payloads that carry an appName are expected to send the bundle id from the settings.
 */
const APP = settings.bundleId;

/**
 * Builds a service that looks signed in, without a login. With gateway set to false only the node
 * list lacks 'gw-1'; its record stays in the data, so the gateway counts as missing because the
 * list does not name it.
 */
function session({ gateway = true } = {}) {
  const clients = fakeClientFactory();
  const ds = new RealtimeService(clients.factory);
  ds.create({ ds: 'ws://fake/deepstream' });
  // The client exists only after create has called the factory, so it is fetched here and not
  // earlier.
  const client = clients.latest();
  // The list and the node records are in place before the NodeCollection is built on them.
  client.data.set('view/u', { nodes: gateway ? ['gw-1', 'gw-1/2'] : ['gw-1/2'] });
  client.data.set('gw-1', { addr: 'gw-1', type: 'GATEWAY' });
  client.data.set('gw-1/2', { addr: 'gw-1/2', type: 'WALLPLUG' });
  // These values come back in the expected payloads as customerId, uid and customerEmail.
  Object.assign(ds, { customerId: 'cust-1', uid: 'user-1', customerEmail: 'hem@tessaly.se' });
  ds.nodes = new NodeCollection(client, 'view/u');
  return { ds, client };
}

/**
 * A row holds a function rather than a finished call, because the session it runs on is created
 * later, inside the test.
 */
type Call = (ds: DsCatalogue, done: (...args: unknown[]) => void) => void;

/**
 * Its fields are spread into the expected payload beside tuneId, so the schedule travels flat and
 * not under a key of its own.
 */
const SCHEDULE = { name: 'Natt', scheduleId: 's-1', startTime: '22:00', lowestSetPoint: 18 };

/** Every wrapper: how it is called, the RPC it makes and the payload it sends. */
const CATALOGUE: [string, Call, string, unknown][] = [
  [
    'executeCommands with a node',
    (ds, done) => ds.executeCommands({ 'gw-1/2': { ON: true } }, 'cmd-1', ['LOW_IMPORTANCE'], done),
    'execute functions 2',
    {
      customerId: 'cust-1',
      commandId: 'cmd-1',
      flags: ['LOW_IMPORTANCE'],
      params: { 'gw-1/2': { ON: true } },
    },
  ],
  [
    'executeCommands, empty',
    (ds, done) => ds.executeCommands({}, undefined, undefined, done),
    'execute functions',
    { customerId: 'cust-1', params: {} },
  ],
  [
    'inclusionMode',
    (ds, done) => ds.inclusionMode({ vendor: 'Nexa', model: 'Plug' }, done),
    'start inclusion mode',
    { customerId: 'cust-1', gatewayAddress: 'gw-1', params: { vendor: 'Nexa', model: 'Plug' } },
  ],
  [
    'exclusionMode',
    (ds, done) => ds.exclusionMode({ addr: 'gw-1/2' }, done),
    'start exclusion mode',
    { nodeAddress: 'gw-1/2' },
  ],
  [
    'normalMode',
    (ds, done) => ds.normalMode(done),
    'start normal mode',
    { customerId: 'cust-1', gatewayAddress: 'gw-1' },
  ],
  [
    'pairGatelessUser',
    (ds, done) => ds.pairGatelessUser('1234', done),
    'pairing-handler/pair-gateless-user',
    { customerId: 'cust-1', pairingCode: '1234' },
  ],
  [
    'isGatewayOnline',
    (ds, done) => ds.isGatewayOnline('1234', done),
    'pairing-handler/is-gateway-online',
    { customerId: 'cust-1', pairingCode: '1234' },
  ],
  [
    'solveAlarm',
    (ds, done) => ds.solveAlarm('climax-alarm', 'burglar', ['a-1'], done),
    'alert/edit',
    {
      gatewayAddress: 'gw-1',
      customerId: 'cust-1',
      serviceName: 'climax-alarm',
      alarmType: 'burglar',
      ids: ['a-1'],
      state: 'SOLVED',
    },
  ],
  [
    'requestAlarmMode',
    (ds, done) => ds.requestAlarmMode('ARMED', done),
    'userRequestAlarmMode',
    { gatewayAddress: 'gw-1', mode: 'ARMED' },
  ],
  [
    'setDevicesInAlarm',
    (ds, done) => ds.setDevicesInAlarm('ARMED', { a: 1 }, done),
    'setDevicesInAlarm',
    { gatewayAddress: 'gw-1', mode: 'ARMED', params: { a: 1 } },
  ],
  [
    'getStore',
    (ds, done) => ds.getStore(done),
    'store/list',
    { customerId: 'cust-1', uid: 'user-1', appName: APP, customerEmail: 'hem@tessaly.se' },
  ],
  [
    'getServices',
    (ds, done) => ds.getServices(done),
    'service/list',
    { customerId: 'cust-1', uid: 'user-1' },
  ],
  [
    'setServiceConfig',
    (ds, done) => ds.setServiceConfig('care', { on: true }, done),
    'services/care/set',
    { customerId: 'cust-1', params: { on: true } },
  ],
  [
    'getActivities',
    (ds, done) => ds.getActivities(done),
    'activities/list',
    { customerId: 'cust-1' },
  ],
  [
    'setRoutines',
    (ds, done) => ds.setRoutines({ v: 3 }, done),
    'routine/set',
    { customerId: 'cust-1', uid: 'user-1', routines: { v: 3 } },
  ],
  [
    'getConsumption',
    (ds, done) => ds.getConsumption({ span: 'day' }, done),
    'get consumption',
    { span: 'day' },
  ],
  [
    'getConsumptionFromTo',
    (ds, done) => ds.getConsumptionFromTo({ from: 1 }, done),
    'get consumption fromto',
    { from: 1 },
  ],
  [
    'getTavoConsumption',
    (ds, done) =>
      ds.getTavoConsumption(
        { zoom: 'm', from: 1, to: 2, showPreviousYear: false, codes: ['x'] },
        done,
      ),
    'tavo consumption',
    {
      zoom: 'm',
      from: 1,
      to: 2,
      showPreviousYear: false,
      codes: ['x'],
      customerId: 'cust-1',
      uid: 'user-1',
    },
  ],
  [
    'checkTavoAuthentication',
    (ds, done) => ds.checkTavoAuthentication(done),
    'check tavo authentication',
    { customerId: 'cust-1', uid: 'user-1' },
  ],
  [
    'deleteImages',
    (ds, done) => ds.deleteImages(['p/1.jpg'], done),
    'deleteImages',
    { customerId: 'cust-1', urls: ['p/1.jpg'], addr: 'gw-1' },
  ],
  [
    'inviteUser',
    (ds, done) => ds.inviteUser('Erik', 'erik@tessaly.se', done),
    'invite user',
    {
      appName: APP,
      customerId: 'cust-1',
      uid: 'user-1',
      invitee: { name: 'Erik', email: 'erik@tessaly.se', permissions: { STORE: false } },
    },
  ],
  [
    'deleteInvitedUser',
    (ds, done) => ds.deleteInvitedUser('erik@tessaly.se', done),
    'delete invited user',
    { customerId: 'cust-1', uid: 'user-1', email: 'erik@tessaly.se' },
  ],
  ['hasInvites', (ds, done) => ds.hasInvites(done), 'check for invite', { uid: 'user-1' }],
  [
    'respondToInvite',
    (ds, done) => ds.respondToInvite('inv-1', true, done),
    'handle invite',
    { uid: 'user-1', accept: true, inviteId: 'inv-1' },
  ],
  [
    'bankIdAuth',
    (ds, done) => ds.bankIdAuth('197001011234', done),
    'bankid tavo auth',
    { customerId: 'cust-1', uid: 'user-1', personalNumber: '197001011234' },
  ],
  [
    'abortTavoBankIdAuth',
    (ds, done) => ds.abortTavoBankIdAuth(done),
    'bankid tavo abort',
    { uid: 'user-1', customerId: 'cust-1' },
  ],
  [
    'ngenicSetTemp',
    (ds, done) => ds.ngenicSetTemp('tune-1', 21, done),
    'ngenic/temperature/set',
    { uid: 'user-1', customerId: 'cust-1', tuneId: 'tune-1', temperature: 21 },
  ],
  [
    'ngenicSetSchedule',
    (ds, done) => ds.ngenicSetSchedule('tune-1', SCHEDULE, done),
    'ngenic/schedule/set',
    { uid: 'user-1', customerId: 'cust-1', tuneId: 'tune-1', ...SCHEDULE },
  ],
  [
    'ngenicDeleteSchedule',
    (ds, done) => ds.ngenicDeleteSchedule('tune-1', 's-1', done),
    'ngenic/schedule/delete',
    { uid: 'user-1', customerId: 'cust-1', tuneId: 'tune-1', scheduleId: 's-1' },
  ],
  [
    'registerHardware',
    (ds, done) =>
      ds.registerHardware({ token: 't', type: 'ios', hardwareId: 'hw-1', description: 'x' }, done),
    'notification/hardware/register',
    {
      appName: APP,
      customerId: 'cust-1',
      device: { token: 't', type: 'ios', hardwareId: 'hw-1', description: 'x' },
      releaseType: 'release',
    },
  ],
  [
    'unregisterHardware',
    (ds, done) => ds.unregisterHardware(done),
    'notification/hardware/unregister',
    { customerId: 'cust-1' },
  ],
];

let log: jest.SpyInstance;
beforeEach(() => {
  // Keeps the output quiet and lets the tests check which lines were logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * Gives undefined when no RPC was made, so a comparison with an expected call then fails.
 */
const lastCall = (client: FakeRealtimeClient) => client.rpcCalls[client.rpcCalls.length - 1];

describe('backend call catalogue', () => {
  it.each(CATALOGUE)('%s calls "%s"', async (_, call, name, payload) => {
    const { ds, client } = session();
    // The provider is registered under the expected name only, so a wrapper calling another name
    // would not get this answer.
    client.providers.set(name, () => 'answer');
    const done = jest.fn();
    call(ds, done);
    await settle(20);
    // toEqual treats a property set to undefined like a missing one. The rows for an empty
    // executeCommands and for unregisterHardware therefore do not tell an absent commandId or
    // hardwareId from an undefined one.
    expect(lastCall(client)).toEqual({ name, data: payload });
    // Only the fact of the call is checked, because the arguments differ by answer style; the next
    // table looks at them.
    expect(done).toHaveBeenCalled();
  });

  // No provider is registered, so each RPC fails with NO_RPC_PROVIDER. The plain and logged styles
  // pass that text on as it is, the wrapped style puts it in an Error, and the done style calls
  // back with no arguments, so its caller cannot tell failure from success.
  it.each([
    [
      'plain',
      'inclusionMode',
      (ds: DsCatalogue, done: never) => ds.inclusionMode({}, done),
      ['NO_RPC_PROVIDER', undefined],
    ],
    [
      'logged',
      'requestAlarmMode',
      (ds: DsCatalogue, done: never) => ds.requestAlarmMode('ARMED', done),
      ['NO_RPC_PROVIDER', undefined],
    ],
    [
      'wrapped',
      'hasInvites',
      (ds: DsCatalogue, done: never) => ds.hasInvites(done),
      [new Error('NO_RPC_PROVIDER'), undefined],
    ],
    [
      'done',
      'registerHardware',
      (ds: DsCatalogue, done: never) =>
        ds.registerHardware({ token: '', type: 'ios', hardwareId: 'h', description: '' }, done),
      [],
    ],
  ])(
    'a %s answer (%s) hands an RPC error over as its style says',
    async (_style, _method, call, expected) => {
      const { ds } = session();
      const done = jest.fn();
      // A value typed never fits any parameter type, which lets one mock stand in for callbacks
      // with different signatures.
      call(ds, done as never);
      await settle(20);
      // Array lengths count in this comparison, so a trailing undefined means that a second
      // argument was really passed.
      expect(done.mock.calls[0]).toEqual(expected);
    },
  );

  it('writes command errors to the log with the RPC name', async () => {
    const { ds } = session();
    // Without a callback the log line is the only trace of the failure. The node in the params
    // leads to 'execute functions 2'; the table's empty call goes to 'execute functions'.
    ds.executeCommands({ 'gw-1/2': { ON: true } });
    await settle(20);
    expect(log).toHaveBeenCalledWith('Error from rpc', 'execute functions 2', 'NO_RPC_PROVIDER');
  });

  // These calls put the gateway's address in their payload, so they refuse to start without one,
  // each with its own message.
  it.each([
    [
      'inclusionMode',
      (ds: DsCatalogue, done: never) => ds.inclusionMode({}, done),
      'Failed to start pairing, no gateway on customer',
    ],
    [
      'normalMode',
      (ds: DsCatalogue, done: never) => ds.normalMode(done),
      'Failed to stop pairing, no gateway on customer',
    ],
    [
      'solveAlarm',
      (ds: DsCatalogue, done: never) => ds.solveAlarm('s', 't', [], done),
      'Failed to start solving alarm, no gateway on customer',
    ],
    [
      'requestAlarmMode',
      (ds: DsCatalogue, done: never) => ds.requestAlarmMode('ARMED', done),
      'Failed to request alarm mode, no gateway on customer',
    ],
  ])('%s without a gateway fails before any RPC', async (_, call, message) => {
    const { ds, client } = session({ gateway: false });
    const done = jest.fn();
    call(ds, done as never);
    await settle(20);
    expect(done).toHaveBeenCalledWith(new Error(message));
    // The empty list shows that the refusal came before anything was sent, not as an answer from
    // the backend.
    expect(client.rpcCalls).toEqual([]);
  });

  // The address is optional here, unlike in the calls above: images can be deleted for a customer
  // without a gateway.
  it('deleteImages without a gateway still calls, without addr', async () => {
    const { ds, client } = session({ gateway: false });
    ds.deleteImages(['p/1.jpg']);
    await settle(20);
    expect(lastCall(client).data).toEqual({ customerId: 'cust-1', urls: ['p/1.jpg'] });
  });

  it('getStore keeps the answer’s data for getStoreData', async () => {
    const { ds, client } = session();
    client.providers.set('store/list', () => ({ data: { a: { id: 'a' } } }));
    // No callback is given, so the data has to be kept by the wrapper itself. Only the inner data
    // object is kept, not the whole answer.
    ds.getStore();
    await settle(20);
    expect(ds.getStoreData()).toEqual({ a: { id: 'a' } });
  });

  // The two calls differ in the RPC name and in the field that holds the argument: item for a
  // purchase, service for a cancellation.
  it.each([
    [
      'purchase',
      (ds: DsCatalogue, done: never) => ds.purchase({ id: 'a' }, done),
      'store/purchase',
      'item',
    ],
    [
      'cancelPurchase',
      (ds: DsCatalogue, done: never) => ds.cancelPurchase({ id: 'a' }, done),
      'store/cancel',
      'service',
    ],
  ])('%s sends the stored user name, or fails without one', async (_, call, name, field) => {
    const { ds, client } = session();
    // AsyncStorage is shared between the rows, so the second row would otherwise find the name
    // stored by the first and never be refused.
    await AsyncStorage.removeItem('STORED_USER_NAME');
    const refused = jest.fn();
    call(ds, refused as never);
    await settle(20);
    expect(refused).toHaveBeenCalledWith(new Error(NO_STORED_USER_NAME));
    // The name is looked up before the RPC, so a missing one leaves no call behind.
    expect(client.rpcCalls).toEqual([]);

    // The same session goes on, which also shows that a refusal does not block a later call.
    await AsyncStorage.setItem('STORED_USER_NAME', 'anna@tessaly.se');
    client.providers.set(name, () => 'ok');
    const sent = jest.fn();
    call(ds, sent as never);
    await settle(20);
    // The customer id is expected twice, once at the top level and once inside params.
    expect(lastCall(client)).toEqual({
      name,
      data: {
        customerId: 'cust-1',
        params: {
          appName: APP,
          username: 'anna@tessaly.se',
          userId: 'user-1',
          customerId: 'cust-1',
          [field]: { id: 'a' },
        },
      },
    });
    // On success the first argument is null, followed by the answer.
    expect(sent).toHaveBeenCalledWith(null, 'ok');
  });

  it('getActivities answers with the result alone, and with the error second when it fails', async () => {
    const { ds, client } = session();
    const failed = jest.fn();
    ds.getActivities(failed);
    await settle(20);
    // The order is the reverse of the other callbacks: the result comes first and the error
    // second, so a caller that checks the first argument for an error would misread it.
    expect(failed).toHaveBeenCalledWith(undefined, new Error('NO_RPC_PROVIDER'));
    client.providers.set('activities/list', () => [{ id: 1 }]);
    const answered = jest.fn();
    ds.getActivities(answered);
    await settle(20);
    // The outer list is the arguments and the inner one the answer, so exactly one argument is
    // passed on success.
    expect(answered.mock.calls[0]).toEqual([[{ id: 1 }]]);
  });

  it('unregisters the hardware id of the last registration', async () => {
    const { ds, client } = session();
    // No provider answers this registration, so the id must be remembered even when the RPC fails.
    ds.registerHardware({ token: 't', type: 'ios', hardwareId: 'hw-9', description: '' });
    ds.unregisterHardware();
    await settle(20);
    // The table's unregister row has no earlier registration and expects the customer id alone.
    expect(lastCall(client).data).toEqual({ customerId: 'cust-1', hardwareId: 'hw-9' });
  });

  // An empty description counts as not given: the second row stores the icon and leaves the
  // description out, so an empty text cannot blank out a stored one.
  it.each([
    [{ nodeAddress: 'gw-1/2', description: 'Lampa' }, { 'gw-1/2': { description: 'Lampa' } }],
    [
      { nodeAddress: 'gw-1/2', description: '', iconUrl: 'p/lamp.png' },
      { 'gw-1/2': { iconUrl: 'p/lamp.png' } },
    ],
  ])('updateDeviceDescription %j writes only the given fields', async (params, expected) => {
    const { ds, client } = session();
    ds.updateDeviceDescription(params);
    await settle(20);
    // One record per customer holds the descriptions, keyed by node address.
    expect(client.data.get('random-quill-device-description/cust-1')).toEqual(expected);
  });

  it('updateDeviceDescription refused by the backend is logged by name, without an alert', async () => {
    // Replaces the platform's alert, so the test can show that none was raised.
    const alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
    const { ds, client } = session();
    // Makes the fake refuse writes to this one record, which surfaces in the log as
    // MESSAGE_DENIED.
    client.refusedWrites.add('random-quill-device-description/cust-1');
    ds.updateDeviceDescription({ nodeAddress: 'gw-1/2', description: 'Lampa' });
    await settle(20);
    // The write has a name of its own in the log, so a background failure can be traced to its
    // source although the user sees nothing.
    expect(log).toHaveBeenCalledWith(BACKGROUND_FAILED, DEVICE_DESCRIPTION_WRITE, 'MESSAGE_DENIED');
    expect(alert).not.toHaveBeenCalled();
    // The shared teardown restores only the console spy, so this one is undone here.
    alert.mockRestore();
  });

  it('updateDeviceDescription without a node address logs "bad params" and writes nothing', () => {
    const { ds, client } = session();
    // Nothing is awaited: the parameters are checked and logged synchronously, and the log line
    // carries them as they were passed.
    ds.updateDeviceDescription({ description: 'x' });
    expect(log).toHaveBeenCalledWith('bad params', { description: 'x' });
    expect(client.writes).toEqual([]);
  });

  it('names the alarm-mode and command-queue events and subscribes through the client', () => {
    const { ds, client } = session();
    // Both event names end in the customer id, so they are only meaningful once that id is set.
    expect(ds.getAlarmModeEventName()).toBe('alarmmode/cust-1');
    expect(ds.getCommandQueueEventName()).toBe('outstandingCommands/cust-1');
    const listener = jest.fn();
    ds.eventSubscribe('alarmmode/cust-1', listener);
    client.event.emit('alarmmode/cust-1', { mode: 'ARMED' });
    // Unsubscribing takes the same name and the same function as subscribing.
    ds.eventUnsubscribe('alarmmode/cust-1', listener);
    client.event.emit('alarmmode/cust-1', { mode: 'OFF' });
    // Exactly one call with the first event proves both halves: the listener got the event while
    // subscribed, and the one emitted afterwards did not reach it.
    expect(listener.mock.calls).toEqual([[{ mode: 'ARMED' }]]);
  });
});
