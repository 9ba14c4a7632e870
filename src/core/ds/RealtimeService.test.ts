/*
 * Drives the session service through sign-in on a fake client, with the secure store, push and
 * crash reporting replaced by mocks. `signIn` creates the service, fills a household, connects and
 * logs in; the returned `events` list then shows in which order READY_FOR_USE and the caller's
 * completion came. Timers are faked, so the waits between retries pass only when a test advances
 * them. The tests cover the accepted, refused and temporary login, failing requests with their
 * retries, and what a second login rebuilds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { addAnalyticsMessage, setAnalyticsUserSource } from '../analytics/analytics';
import { updateSentryUser } from '../crashReporting';
import { stored as protectedStore } from '../platform/testing/memorySecureStore';
import { BACKGROUND_FAILED } from './acknowledged';
import { ANALYTICS_LOG_SEND, RealtimeService, STORE_LIST_AT_SIGN_IN } from './RealtimeService';
import { fakeClientFactory, settle, type FakeRealtimeClient } from './testing/FakeRealtimeClient';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('../platform/secureStore', () => require('../platform/testing/memorySecureStore'));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- no push under test
jest.mock('../platform/push', () => require('../platform/push.web'));
// Jest hoists this above the imports, so the `updateSentryUser` imported at the top is already the
// mock function.
jest.mock('../crashReporting', () => ({ updateSentryUser: jest.fn() }));

const ENV = { key: 'local', web: 'http://fake', ds: 'ws://fake/deepstream' };
/**
 * The key under which the tests look for the token in the protected store; the spelling has to
 * match the stored key exactly.
 */
const TOKEN_KEY = 'STORED_USER_SESSSION_TOKEN';

/**
 * The server's answer to a login. It has no `isTempUser`: the service adds that itself by
 * comparing `uid` with its temporary user id.
 */
const reply = (fields: object = {}) => ({
  customerId: 'cust-1',
  uid: 'user-1',
  token: 'tok-1',
  view: 'view/user-1',
  analytics: false,
  username: 'anna@tessaly.se',
  customerEmail: 'hem@tessaly.se',
  minVersion: '1.0.0',
  ...fields,
});

const MODELS = { ON: { executable: true, values: [true, false] } };

/** A household: a gateway with one plug, unless told to have none. */
function household(
  client: FakeRealtimeClient,
  { gateway = true, dashboardIds = ['dash-1'] as string[] | null } = {},
) {
  const nodes = gateway ? ['gw-1', 'gw-1/2'] : ['hub/2'];
  // Null leaves the key out of the record altogether. It has to be null, because passing undefined
  // would bring back the default `['dash-1']`.
  client.data.set('view/user-1', dashboardIds ? { dashboardIds, nodes } : { nodes });
  client.data.set('gw-1', { addr: 'gw-1', type: 'GATEWAY', nodes: ['gw-1/2'] });
  client.data.set('gw-1/2', { addr: 'gw-1/2', type: 'WALLPLUG' });
  client.data.set('hub/2', { addr: 'hub/2', type: 'WALLPLUG' });
  // Reads the faked clock, which stands still unless a test moves it, so the expected offset is
  // exactly 0.
  client.providers.set('server/time', () => new Date().toISOString());
  client.providers.set('device/models', () => MODELS);
  client.providers.set('store/list', () => ({ data: { item: { id: 'item' } } }));
  client.providers.set('applog', () => ({ stored: true }));
  // Needed by the sign-in that fails for good: the service unregisters the phone and logs out in
  // that request's callback.
  client.providers.set('notification/hardware/unregister', () => ({}));
}

/**
 * Starts a sign-in and returns before it has completed. A test can therefore still replace
 * providers or hold back records after this call, and must call `settle` before it looks at the
 * outcome.
 */
function signIn(fields: object = {}, options?: Parameters<typeof household>[1]) {
  const clients = fakeClientFactory();
  const ds = new RealtimeService(clients.factory);
  ds.create(ENV);
  const client = clients.latest();
  household(client, options);
  client.loginAnswer = () => [true, reply(fields)];
  client.connect();
  const events: string[] = [];
  ds.on('READY_FOR_USE', () => events.push('READY_FOR_USE'));
  // Failures are recorded by their message, so a single comparison of `events` shows both the
  // order and the outcome.
  const completion = jest.fn((error: Error | null, _reply?: unknown) =>
    events.push(error ? error.message : 'completion'),
  );
  ds.login({ username: 'anna@tessaly.se', password: 'pw' }, completion);
  return { ds, client, completion, events };
}

/**
 * Names in the order of the calls; tests sort them where that order is not part of the rule.
 */
const rpcNames = (client: FakeRealtimeClient) => client.rpcCalls.map((c) => c.name);

let log: jest.SpyInstance;
// The secure store and AsyncStorage are shared by the tests, so a token or analytics log left over
// from one would reach the next.
beforeEach(async () => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  protectedStore.clear();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

describe('login completion', () => {
  it('fills the session and announces READY_FOR_USE before the caller’s completion', async () => {
    const { ds, client, completion, events } = signIn();
    await settle(40);
    expect(events).toEqual(['READY_FOR_USE', 'completion']);
    expect(completion).toHaveBeenCalledWith(null, { ...reply(), isTempUser: false });
    expect(ds).toMatchObject({
      customerId: 'cust-1',
      uid: 'user-1',
      username: 'anna@tessaly.se',
      customerEmail: 'hem@tessaly.se',
      sessionToken: 'tok-1',
      dashboardIds: ['dash-1'],
      model: MODELS,
      store: { item: { id: 'item' } },
      _hasGateway: true,
    });
    expect(ds._serverTimeDiff).toBe(0);
    expect(protectedStore.get(TOKEN_KEY)).toBe('tok-1');
    expect(
      ds
        .getNodes()!
        .getValues()
        .map((n) => n.addr),
    ).toEqual(['gw-1', 'gw-1/2']);
    // Each name appears once: the first pass takes the answers requested early instead of asking
    // again. `applog` is absent because the reply has analytics off.
    expect(rpcNames(client).sort()).toEqual(['device/models', 'server/time', 'store/list']);
    expect(updateSentryUser).toHaveBeenCalledWith({
      userID: 'user-1',
      extra: { customerId: 'cust-1', isTempUser: false },
    });
  });

  it('asks for the clock and the device models while the nodes load; the first pass takes those answers', async () => {
    const { ds, client, events } = signIn();
    // Holds back one node, so the collection cannot become ready until `loadRecord` is called
    // below.
    client.slowRecords.add('gw-1/2');
    await settle(40);
    expect(rpcNames(client).sort()).toEqual(['device/models', 'server/time', 'store/list']);
    expect(events).toEqual([]);
    // The clock offset is that of the moment the answer came, not of the pass that takes it.
    jest.setSystemTime(Date.now() + 2500);
    client.loadRecord('gw-1/2');
    await settle(40);
    expect(events).toEqual(['READY_FOR_USE', 'completion']);
    // Had the local time been read when the pass ran, the offset would be 1000 * floor(2500 /
    // 1000) = 2000.
    expect(ds._serverTimeDiff).toBe(0);
    expect(ds.model).toEqual(MODELS);
    expect(rpcNames(client).sort()).toEqual(['device/models', 'server/time', 'store/list']);
  });

  // Two ways for an early answer to fail: a successful reply that does not parse as a date, and a
  // request that ends in an error. An undefined answer in the table selects the error.
  it.each([
    ['server/time', 'an unreadable time', 'not a time'],
    ['device/models', 'an error', undefined],
  ])(
    'a %s answered early with %s fails the first pass; the retry asks again',
    async (rpc, _what, answer) => {
      const { ds, client, events } = signIn();
      let calls = 0;
      // Keeps the household's provider, which answers from the second call on.
      const good = client.providers.get(rpc)!;
      client.providers.set(rpc, (data) => {
        calls += 1;
        if (calls > 1) return good(data);
        if (answer === undefined) throw new Error('Internal Server Error');
        return answer;
      });
      await settle(40);
      expect(events).toEqual([]);
      // The failed early answer counts as the first pass; nothing is requested again until the
      // retry wait is over.
      expect(calls).toBe(1);
      jest.advanceTimersByTime(500);
      await settle(40);
      expect(calls).toBe(2);
      expect(events).toEqual(['READY_FOR_USE', 'completion']);
      expect(ds.model).toEqual(MODELS);
      expect(ds._serverTimeDiff).toBe(0);
    },
  );

  it.each([
    ['store/list', STORE_LIST_AT_SIGN_IN],
    ['applog', ANALYTICS_LOG_SEND],
  ])('a failing %s at sign-in is logged by name, and the sign-in completes', async (rpc, name) => {
    // Analytics has to be on, otherwise the `applog` case would never send its request.
    const { client, events } = signIn({ analytics: true });
    client.providers.set(rpc, () => {
      throw new Error('Internal Server Error');
    });
    await settle(40);
    expect(events).toEqual(['READY_FOR_USE', 'completion']);
    expect(log).toHaveBeenCalledWith(BACKGROUND_FAILED, name, 'Internal Server Error');
  });

  it('a temporary user completes at once: no node collection, no token, no READY_FOR_USE', async () => {
    const { ds, completion, events } = signIn({ uid: 'tempUser' });
    await settle(40);
    expect(events).toEqual(['completion']);
    expect(completion.mock.calls[0][1]).toMatchObject({ uid: 'tempUser', isTempUser: true });
    // The service returns for a temporary user before it builds the collection or stores the
    // token, so both stay unset.
    expect(ds.getNodes()).toBeUndefined();
    expect(ds.getToken()).toBeUndefined();
    expect(protectedStore.has(TOKEN_KEY)).toBe(false);
  });

  it('a refused login reports "Login failed" with the server’s data', async () => {
    const clients = fakeClientFactory();
    const ds = new RealtimeService(clients.factory);
    ds.create(ENV);
    // A refused login needs its own setup, since `signIn` scripts an accepting answer.
    clients.latest().loginAnswer = () => [false, { error: { statusCode: 401 } }];
    clients.latest().connect();
    const completion = jest.fn();
    ds.login({ username: 'anna', password: 'wrong' }, completion);
    await settle();
    expect(completion).toHaveBeenCalledWith(new Error('Login failed'), {
      error: { statusCode: 401 },
    });
    // The refusal returns before any field of the session is filled.
    expect(ds.uid).toBeUndefined();
  });

  it('a household without a gateway logs "No gateway on user", runs three tasks and becomes ready', async () => {
    const { ds, events } = signIn({}, { gateway: false });
    await settle(40);
    expect(log).toHaveBeenCalledWith('No gateway on user');
    expect(events).toEqual(['READY_FOR_USE', 'completion']);
    // With no gateway address to pass on, the supported-devices task is left out and the other
    // three decide readiness.
    expect(ds.hasGateway()).toBe(false);
  });

  it('a view record without dashboardIds gives the user’s own id', async () => {
    const { ds } = signIn({}, { dashboardIds: null });
    await settle(40);
    // The fallback is a list holding the reply's `uid`, and the Dashboard record takes its name
    // from that.
    expect(ds.dashboardIds).toEqual(['user-1']);
    expect(ds.getRecord('Dashboard').name).toBe('dashboard/user-1');
  });

  it('retries after 500 ms when a task fails in the first pass only', async () => {
    const { client, events } = signIn();
    let calls = 0;
    client.providers.set('device/models', () => {
      calls += 1;
      if (calls === 1) throw new Error('Internal Server Error');
      return MODELS;
    });
    await settle(40);
    expect(events).toEqual([]);
    // Stopping at 499 ms and adding the last one separately pins the wait to exactly 500 ms.
    jest.advanceTimersByTime(499);
    await settle(40);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    await settle(40);
    expect(events).toEqual(['READY_FOR_USE', 'completion']);
  });

  it('a task failing in every pass waits 500, 1000, 2000, 4000 and 5000 ms, then ends the session', async () => {
    const { ds, client, events } = signIn();
    client.providers.set('device/models', () => {
      throw new Error('Internal Server Error');
    });
    await settle(40);
    // Counts passes by their device model requests: the early request belongs to the first pass,
    // and each retry sends a new one.
    const passes = () => rpcNames(client).filter((n) => n === 'device/models').length;
    expect(passes()).toBe(1);
    // Each row is the wait and the number of the pass it leads to. Five waits, 12500 ms in all,
    // give six passes.
    for (const [delay, pass] of [
      [500, 2],
      [1000, 3],
      [2000, 4],
      [4000, 5],
      [5000, 6],
    ]) {
      jest.advanceTimersByTime(delay - 1);
      await settle(40);
      expect(passes()).toBe(pass - 1);
      jest.advanceTimersByTime(1);
      await settle(40);
      expect(passes()).toBe(pass);
    }
    // The caller hears the failure once, and READY_FOR_USE is never announced.
    expect(events).toEqual(['RPCs failed']);
    expect(ds.getToken()).toBeUndefined();
    expect(protectedStore.has(TOKEN_KEY)).toBe(false);
    expect(rpcNames(client)).toContain('notification/hardware/unregister');
    expect(client.closed).toBe(true);
    // A minute more brings no seventh pass, so no retry timer outlives the ended session.
    jest.advanceTimersByTime(60000);
    await settle(40);
    expect(passes()).toBe(6);
  });

  it('with analytics on, sends the stored log and removes only what was sent', async () => {
    // Has to be stored before `signIn`, because the log is sent as soon as the login is accepted.
    await AsyncStorage.setItem('STORED_ANALYTICS', JSON.stringify({ 1: { action: 'old' } }));
    const { ds, client } = signIn({ analytics: true });
    setAnalyticsUserSource(() => ds.uid);
    // Keeps the `applog` request unanswered until the test calls `answer`, which leaves time to
    // add a message while the send is under way.
    let answer: () => void = () => {};
    client.providers.set(
      'applog',
      () => new Promise<object>((resolve) => (answer = () => resolve({ stored: true }))),
    );
    await settle(40);
    // Arrives after the log was read for sending but before the answer. Clearing the whole store
    // on success would lose it.
    await new Promise((done) => addAnalyticsMessage('entered : control', done));
    answer();
    await settle(40);
    const sent = client.rpcCalls.find((c) => c.name === 'applog')!.data;
    // The text is the stored log as it stood when the send began, without the message added since.
    expect(sent).toEqual({ customerId: 'cust-1', text: JSON.stringify({ 1: { action: 'old' } }) });
    const left = JSON.parse((await AsyncStorage.getItem('STORED_ANALYTICS'))!);
    expect(Object.values(left)).toEqual([
      expect.objectContaining({ action: 'entered : control', userId: 'user-1' }),
    ]);
  });

  it('every completed login builds a new node collection and announces READY_FOR_USE again', async () => {
    const { ds, client, events } = signIn();
    await settle(40);
    const first = ds.getNodes();
    // A lost and regained connection; the caller then logs in again on the same client with its
    // token.
    client.report('RECONNECTING');
    client.connect();
    ds.login({ token: 'tok-1' }, () => events.push('again'));
    await settle(40);
    expect(events).toEqual(['READY_FOR_USE', 'completion', 'READY_FOR_USE', 'again']);
    // The collection is replaced rather than reused, so code that kept the old object relies on
    // the hand-over to reach the new one.
    expect(ds.getNodes()).not.toBe(first);
    expect(ds.getNodes()!.isReady).toBe(true);
  });

  it('a sign-in the client makes by itself after a reconnection completes the session again; the caller hears once', async () => {
    const { client, completion, events } = signIn();
    await settle(40);
    client.report('RECONNECTING');
    client.connect();
    // Here nobody calls `login`. The session is still completed in full, hence the second
    // READY_FOR_USE, while the completion given to the first login must not run again.
    client.reauthenticate();
    await settle(40);
    expect(events).toEqual(['READY_FOR_USE', 'completion', 'READY_FOR_USE']);
    expect(completion).toHaveBeenCalledTimes(1);
  });

  it('once ready, registers the phone for push with every token the platform gives', async () => {
    // Takes the mocked module object itself, so that the spy is in place where the push setup
    // finds `configure`. It must be set before `signIn`, as registration starts when the session
    // becomes ready.
    const { push } = jest.requireMock('../platform/push') as typeof import('../platform/push');
    const configure = jest
      .spyOn(push, 'configure')
      .mockImplementation((options) => options.onRegister('push-token'));
    const { ds, client } = signIn();
    // The household has no provider for this request, since the other tests never receive a push
    // token.
    client.providers.set('notification/hardware/register', () => ({}));
    await settle(40);
    const registration = client.rpcCalls.find((c) => c.name === 'notification/hardware/register');
    expect(registration!.data).toMatchObject({
      customerId: 'cust-1',
      releaseType: 'release',
      device: { token: 'push-token' },
    });
    // The id sent to the server and the one the service keeps must be the same.
    expect(ds.hardwareId).toBe(registration!.data.device.hardwareId);
    configure.mockRestore();
  });
});
