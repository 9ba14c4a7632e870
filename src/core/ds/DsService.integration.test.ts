/*
 * Runs RealtimeService against a backend process started once for the suite and checks sessions
 * through login, refusal, cancellation, failing RPCs and a realtime restart. Before each test the
 * stores are emptied, injected failures are cleared and a new service is brought to
 * AWAITING_AUTHENTICATION, from where the tests log in. Two helpers turn callbacks and events into
 * promises, so that a test can await them and compare their order. The tests steer and inspect the
 * backend through backend.control, and look for the token in the in-memory protected store.
 */
import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { waitFor } from '@testing-library/react-native';

import { startBackendProcess, type BackendProcess } from '../../testing/backendProcess';
import { BACKEND_ANSWER_WAIT_MS } from '../../testing/waits';
import { stored as protectedStore } from '../platform/testing/memorySecureStore';
import { LOGIN_CANCELLED } from './DsConnection';
import { RealtimeService } from './RealtimeService';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('../platform/secureStore', () => require('../platform/testing/memorySecureStore'));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- no push under test
jest.mock('../platform/push', () => require('../platform/push.web'));

// Single waits here last up to 30 seconds. Jest's default of five seconds would end a test before
// nextEvent could say which event is missing.
jest.setTimeout(60000);

const FIXTURE = path.join(__dirname, 'testing', 'sessionFixture.json');
const SARA = { username: 'sara@tessaly.se', password: 'sara1234' };
const TEMP = { username: 'ny@tessaly.se', password: 'ny123456' };
/**
 * Must match, letter for letter, the key the service writes. The tests that expect no token would
 * pass with a wrong key too; the first login test, which expects a token here, guards against
 * that.
 */
const TOKEN_KEY = 'STORED_USER_SESSSION_TOKEN';

/**
 * Resolves with the payload of the next such event, or rejects by name after the time limit. It
 * hears nothing emitted before the call, so call it before the step that triggers the event and
 * await it afterwards.
 */
function nextEvent(ds: RealtimeService, event: string, timeoutMs = 20000): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`no ${event} within ${timeoutMs} ms`)),
      timeoutMs,
    );
    ds.once(event, (payload: unknown) => {
      clearTimeout(timer);
      resolve(payload);
    });
  });
}

type Outcome = { error: Error | null; reply?: any; order: string[] };

/**
 * Never rejects for a failed login: the error is part of the outcome, so tests can check it
 * together with the reply and the order. The order ends at the completion, because the listener is
 * removed there; a full login gives READY_FOR_USE, then completion.
 */
function login(
  ds: RealtimeService,
  request: Parameters<RealtimeService['login']>[0],
): Promise<Outcome> {
  const order: string[] = [];
  const onReady = () => order.push('READY_FOR_USE');
  ds.on('READY_FOR_USE', onReady);
  return new Promise((resolve) =>
    ds.login(request, (error, reply) => {
      order.push('completion');
      ds.removeListener('READY_FOR_USE', onReady);
      resolve({ error, reply, order });
    }),
  );
}

describe('DsService against the local backend', () => {
  let backend: BackendProcess;
  let ds: RealtimeService;
  let log: jest.SpyInstance;

  // One process serves the whole suite, so its records and call lists can carry over from one test
  // to the next.
  beforeAll(async () => {
    backend = await startBackendProcess({ LOCAL_BACKEND_FIXTURE: FIXTURE });
  });
  afterAll(() => backend.stop());

  beforeEach(async () => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    protectedStore.clear();
    await AsyncStorage.clear();
    await backend.control('clearFailures');
    ds = new RealtimeService();
    // Listening starts before create, so the event cannot slip by between the two steps.
    const awaiting = nextEvent(ds, 'AWAITING_AUTHENTICATION');
    ds.create({ ds: backend.dsUrl });
    await awaiting;
  });
  afterEach(() => {
    ds.destroy();
    log.mockRestore();
  });

  it('a credential login completes with READY_FOR_USE first, then a token login does too', async () => {
    const first = await login(ds, SARA);
    expect(first.error).toBeNull();
    expect(first.order).toEqual(['READY_FOR_USE', 'completion']);
    expect(first.reply).toMatchObject({
      uid: 'user-sara',
      customerId: 'cust-session',
      isTempUser: false,
    });
    const token = protectedStore.get(TOKEN_KEY);
    expect(token).toBe(first.reply.token);
    expect(Object.keys(ds.getNodes()!.get())).toEqual(['gw-7', 'gw-7/2', 'gw-7/3']);
    expect(ds.getModel()).toHaveProperty('ON.executable', true);
    expect(ds.dashboardIds).toEqual(['user-sara']);
    expect(ds.hasGateway()).toBe(true);
    // The offset is kept in whole seconds, so the two clocks agree only roughly even on one
    // machine; two seconds leave room for the rounding and the time the login took.
    expect(Math.abs(ds.getServerTime().getTime() - Date.now())).toBeLessThan(2000);
    expect(ds.getStoreData()).toHaveProperty('climax-alarm');

    const config = ds.getRecord('UserConfig');
    // The promise resolves with the first argument of the write callback, so null means a write
    // acknowledged without error. Only after that is the backend's own copy read, or the read
    // could overtake the write.
    const acknowledged = await new Promise((resolve) =>
      config.set('consumption.unit', 'kWh', resolve),
    );
    expect(acknowledged).toBeNull();
    expect(await backend.control('readRecord', { record: 'user/config/user-sara' })).toEqual({
      consumption: { unit: 'kWh' },
    });

    // The same service object is destroyed and created again, so the second login runs over a new
    // connection, with just the token that the first one stored.
    ds.destroy();
    const awaiting = nextEvent(ds, 'AWAITING_AUTHENTICATION');
    ds.create({ ds: backend.dsUrl });
    await awaiting;
    const again = await login(ds, { token: token! });
    expect(again.error).toBeNull();
    expect(again.order).toEqual(['READY_FOR_USE', 'completion']);
    expect(again.reply.uid).toBe('user-sara');
  });

  it('sends the stored analytics log at login, and the token never reaches a log line', async () => {
    await AsyncStorage.setItem('ANALYTICS_ON', 'true');
    // The entry sits under the key 1, which JSON turns into the string '1'. The backend hands the
    // log back as text, so the check below parses it before looking up that key.
    await AsyncStorage.setItem(
      'STORED_ANALYTICS',
      JSON.stringify({
        1: { '@timestamp': 1, action: 'entered : login', text: '', level: 'info' },
      }),
    );
    const { reply } = await login(ds, SARA);
    await waitFor(
      async () => {
        const logs = await backend.control<{ customerId: string; text: string }[]>('appLogs');
        // While no log has arrived, at(-1) is undefined and the expectation throws, which makes
        // waitFor try again until its time limit.
        expect(logs.at(-1)).toMatchObject({ customerId: 'cust-session' });
        expect(JSON.parse(logs.at(-1)!.text)['1'].action).toBe('entered : login');
      },
      { timeout: BACKEND_ANSWER_WAIT_MS },
    );
    // The sent log leaves the store once the backend has taken it.
    await waitFor(async () => expect(await AsyncStorage.getItem('STORED_ANALYTICS')).toBeNull(), {
      timeout: BACKEND_ANSWER_WAIT_MS,
    });
    // Serialising the calls of the spy covers the arguments of each logged line, objects included,
    // and not just the message strings.
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).not.toContain(reply.token);
    expect(logged).not.toContain(SARA.password);
  });

  it('a login while signed in as a temporary user completes, on a new connection', async () => {
    const temp = await login(ds, TEMP);
    expect(temp.reply.isTempUser).toBe(true);
    // There is no destroy or create in between: the service itself has to move from the temporary
    // session to the full one.
    const full = await login(ds, SARA);
    expect(full.error).toBeNull();
    expect(full.order).toEqual(['READY_FOR_USE', 'completion']);
    expect(full.reply.uid).toBe('user-sara');
    // A client that signs in again by itself completes the session again with a token of its own:
    // what counts is that the stored token is the session's, and that it signs Sara in.
    const stored = protectedStore.get(TOKEN_KEY);
    expect(stored).toBe(ds.getToken());
    const again = await login(ds, { token: stored ?? '' });
    expect(again.reply.uid).toBe('user-sara');
  });

  it('a sign-out wins over a login in flight: no token is stored and no session begins', async () => {
    const first = await login(ds, SARA);
    ds.destroy();
    const awaiting = nextEvent(ds, 'AWAITING_AUTHENTICATION');
    ds.create({ ds: backend.dsUrl });
    await awaiting;
    // The token login of a reconnection is on its way when the user signs out.
    const inFlight = login(ds, { token: first.reply.token });
    // No await stands between starting the login and cancelling it, so no answer from the backend
    // can be handled first. With an await here the login might complete normally and the test
    // would prove nothing.
    ds.cancelLogins();
    // Removes the token that the first login stored. A token found at the end could then only come
    // from the cancelled login.
    protectedStore.clear();
    const { error, order } = await inFlight;
    expect(error).toEqual(new Error(LOGIN_CANCELLED));
    expect(order).toEqual(['completion']);
    expect(protectedStore.get(TOKEN_KEY)).toBeUndefined();
  });

  it('a refused login reports "Login failed" with the server’s status', async () => {
    // The later password property overrides the one spread from SARA, so the user exists and just
    // the password is wrong. The error text is general; the 401 is found in the reply.
    const { error, reply, order } = await login(ds, { ...SARA, password: 'wrong' });
    expect(error).toEqual(new Error('Login failed'));
    expect(reply).toEqual({ error: { statusCode: 401 } });
    expect(order).toEqual(['completion']);
  });

  it('a temporary user completes without node collection, token or READY_FOR_USE', async () => {
    const { error, reply, order } = await login(ds, TEMP);
    expect(error).toBeNull();
    expect(reply).toMatchObject({ uid: 'tempUser', isTempUser: true });
    expect(order).toEqual(['completion']);
    expect(ds.getNodes()).toBeUndefined();
    expect(ds.getToken()).toBeUndefined();
    expect(protectedStore.has(TOKEN_KEY)).toBe(false);
  });

  it('"device/models" failing twice still completes after the back-off', async () => {
    await backend.control('failRpc', { name: 'device/models', times: 2 });
    // The clock starts after the failures have been set up, so the 1500 ms lower bound measures
    // the login with its waits between attempts, not the control request.
    const started = Date.now();
    const { error, order } = await login(ds, SARA);
    expect(error).toBeNull();
    expect(order).toEqual(['READY_FOR_USE', 'completion']);
    expect(Date.now() - started).toBeGreaterThanOrEqual(1500);
    const calls = await backend.control<unknown[]>('calls', { name: 'device/models' });
    // Two failed attempts and the one that succeeds make at least three calls.
    expect(calls.length).toBeGreaterThanOrEqual(3);
  });

  it('"device/models" failing in every pass ends with "RPCs failed", the token removed and the client logged out', async () => {
    // Without a times value the failure does not run out; it lasts until clearFailures in the next
    // beforeEach.
    await backend.control('failRpc', { name: 'device/models' });
    // Calls of earlier tests may still be in the backend's list, so the count before the login is
    // subtracted below: 4 before and 10 after would give the expected 6.
    const before = (await backend.control<unknown[]>('calls', { name: 'device/models' })).length;
    // Set up before the login, because the disconnection may come before the completion has been
    // awaited.
    const disconnected = nextEvent(ds, 'DISCONNECTED', 30000);
    const { error, order } = await login(ds, SARA);
    expect(error).toEqual(new Error('RPCs failed'));
    expect(order).toEqual(['completion']);
    expect(ds.getToken()).toBeUndefined();
    expect(protectedStore.has(TOKEN_KEY)).toBe(false);
    await disconnected;
    const calls = await backend.control<unknown[]>('calls');
    expect(calls.filter((c: any) => c.name === 'device/models').length - before).toBe(6);
    expect(calls.some((c: any) => c.name === 'notification/hardware/unregister')).toBe(true);
  });

  it('follows a backend restart through UNRECOVERABLE back to AWAITING_AUTHENTICATION; a token login restores records and subscriptions', async () => {
    const { reply } = await login(ds, SARA);
    // The listeners are added after the first login, so the list begins with the first state that
    // the stop causes.
    const states: string[] = [];
    for (const name of [
      'ERRONEOUS',
      'UNRECOVERABLE',
      'NEW_CONNECTION',
      'RECONNECTING',
      'CONNECTED',
      'AWAITING_AUTHENTICATION',
      'AUTHENTICATED',
    ])
      ds.on(name, () => states.push(name));
    // The record and both subscriptions are made before the restart and not renewed afterwards.
    // Values heard at the end therefore show that they survived the change of connection.
    const channel = ds.getRecord('gw-7/2/ON');
    const values: unknown[] = [];
    channel.subscribe('value', (value: unknown) => values.push(value));
    const nodeMaps: unknown[] = [];
    ds.getNodes()!.subscribe((nodes) => nodeMaps.push(nodes));

    // A reconnection that fails with an error gives the connection up.
    const givenUp = nextEvent(ds, 'UNRECOVERABLE');
    await backend.control('stopRealtime');
    await givenUp;
    expect(states.slice(0, 3)).toEqual(['RECONNECTING', 'ERRONEOUS', 'UNRECOVERABLE']);
    expect(ds.unrecoverable).toBe(true);
    const awaiting = nextEvent(ds, 'AWAITING_AUTHENTICATION', 30000);
    await backend.control('restartRealtime');
    await awaiting;
    // Looks at the end of the list, since repeated attempts may add more states between giving up
    // and the successful reconnection.
    expect(states.slice(-3)).toEqual(['RECONNECTING', 'CONNECTED', 'AWAITING_AUTHENTICATION']);

    const again = await login(ds, { token: reply.token });
    expect(again.error).toBeNull();
    expect(again.order).toEqual(['READY_FOR_USE', 'completion']);
    expect(states.slice(-2)).toEqual(['AUTHENTICATED', 'NEW_CONNECTION']);
    expect(ds.unrecoverable).toBe(false);
    expect(Object.keys(ds.getNodes()!.get())).toEqual(['gw-7', 'gw-7/2', 'gw-7/3']);
    // Maps heard up to here, on subscribing or after the login, do not count. If 3 have arrived,
    // the check below needs at least a fourth, and the newest must carry the PENDING status.
    const heardBefore = nodeMaps.length;
    await backend.control('setRecord', {
      record: 'gw-7/3',
      data: { addr: 'gw-7/3', type: 'DOORSENSOR', status: 'PENDING', channels: {} },
    });

    await backend.control('setChannel', { record: 'gw-7/2/ON', value: true });
    await waitFor(
      () => {
        expect(values).toContain(true);
        expect(nodeMaps.length).toBeGreaterThan(heardBefore);
        expect((nodeMaps.at(-1) as any)['gw-7/3'].status).toBe('PENDING');
      },
      { timeout: BACKEND_ANSWER_WAIT_MS },
    );
    const snapshot = await new Promise((resolve) =>
      ds.getSnapshot('gw-7/2', (_e, d) => resolve(d)),
    );
    expect(snapshot).toMatchObject({ addr: 'gw-7/2', type: 'WALLPLUG' });
  });
});
