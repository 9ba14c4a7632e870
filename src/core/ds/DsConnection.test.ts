/*
 * Checks the connection against fake clients and fake timers: which state names it announces, when
 * it raises the server notice, and which client receives a login. Each test builds its own
 * connection through `setup`, drives the newest fake client by reporting states or errors, and
 * compares what was announced, sent and answered. Login answers arrive asynchronously, so tests
 * call `settle` before looking at them. What a test does before `settle` therefore happens while
 * the login is still unanswered.
 */
import { notificationBus } from '../notificationBus';
import { settings } from '../settings';
import {
  CLIENT_OPTIONS,
  DsConnection,
  LOGIN_CANCELLED,
  LOGIN_WAIT_MS,
  NO_CONNECTION_ERROR,
} from './DsConnection';
import { fakeClientFactory, settle } from './testing/FakeRealtimeClient';

/**
 * `create` reads only `ds`; the other two fields have no effect on the connection.
 */
const ENV = { key: 'local', web: 'http://fake', ds: 'ws://fake/deepstream' };

/**
 * The listeners are attached before any test calls `create`, so the first CREATED is recorded too.
 * `announced` keeps the names in the order they were emitted.
 */
function setup() {
  const clients = fakeClientFactory();
  const connection = new DsConnection(clients.factory);
  const announced: string[] = [];
  // Every state is emitted under its own name, so each has to be listened for separately; a name
  // absent from this list would go unrecorded.
  for (const name of [
    'NOT_INITIALISED',
    'CREATED',
    'DISCONNECTED',
    'CONNECTED',
    'AWAITING_AUTHENTICATION',
    'AUTHENTICATED',
    'RECONNECTING',
    'ERRONEOUS',
    'UNRECOVERABLE',
    'DESTROYED',
    'NEW_CONNECTION',
  ])
    connection.on(name, () => announced.push(name));
  return { connection, clients, announced };
}

let log: jest.SpyInstance;
beforeEach(() => {
  // The login wait and the heartbeat run on timers, so the tests move the clock by hand.
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
  // The bus is shared by the whole module, so a listener left behind would also hear the notices
  // of later tests.
  notificationBus.removeAllListeners();
});

describe('DsConnection', () => {
  it('makes a client with the connection settings and follows its states to AUTHENTICATED', async () => {
    const { connection, clients, announced } = setup();
    connection.create(ENV);
    const client = clients.latest();
    expect(client.url).toBe(ENV.ds);
    expect(client.options).toEqual({
      heartbeatInterval: 7000,
      reconnectIntervalIncrement: 2000,
      maxReconnectInterval: 8000,
      maxReconnectAttempts: 5,
    });
    // `toBe` checks identity: the client got the exported object itself, not an equal copy.
    expect(CLIENT_OPTIONS).toBe(client.options);
    client.connect();
    // The connection awaits authentication already, so the login is sent without moving the clock.
    connection.login({ username: 'anna', password: 'pw' }, () => {});
    await settle();
    expect(announced).toEqual(['CREATED', 'CONNECTED', 'AWAITING_AUTHENTICATION', 'AUTHENTICATED']);
  });

  it('destroy then create announces NOT_INITIALISED, DESTROYED, then CREATED; the old client is let go', () => {
    const { connection, clients, announced } = setup();
    connection.create(ENV);
    const first = clients.latest();
    // Emptied in place, because the listeners from `setup` push to this very array. It drops the
    // CREATED of the first client.
    announced.length = 0;
    connection.destroy();
    connection.create(ENV);
    // NOT_INITIALISED is the state the machine enters on the destroy action; `destroy` emits
    // DESTROYED itself right afterwards. That fixes the order of the first two.
    expect(announced).toEqual(['NOT_INITIALISED', 'DESTROYED', 'CREATED']);
    expect(first.closed).toBe(true);
    expect(first.listenerCount('connectionStateChanged')).toBe(0);
    expect(first.listenerCount('connectionError')).toBe(0);
    // Errors of the abandoned client are swallowed by the listener destroy leaves on it.
    expect(first.listenerCount('error')).toBe(1);
    // An emitter throws an 'error' event nobody listens to, so `destroy` adds its swallowing
    // listener before it removes the connection's own.
    expect(() => first.reportError('late')).not.toThrow();
  });

  it('raises the connection notice when the heartbeat is lost, in any state', () => {
    const { connection, clients, announced } = setup();
    const notices: unknown[] = [];
    notificationBus.on('SERVER_ERROR', (notice) => notices.push(notice));
    connection.create(ENV);
    const client = clients.latest();
    // The client is put in an error state first, to show that the notice depends on the message
    // and not on the state. The same connection error then takes ERRONEOUS to UNRECOVERABLE, which
    // sets the flag checked below.
    client.report('ERROR');
    client.reportConnectionError('heartbeat not received in the last 14000 milliseconds');
    expect(notices).toEqual([
      {
        id: 'DEEPSTREAM_CONNECTION_ISSUES',
        alert: 'Ingen kontakt med servern. Återansluter..',
        animate: 'spin',
        actionIcon: 'iconRefresh',
      },
    ]);
    expect(announced).toEqual(['CREATED', 'ERRONEOUS', 'UNRECOVERABLE']);
    expect(connection.unrecoverable).toBe(true);
  });

  it('a heartbeat missing for twice the 7,000 ms interval raises the notice and the client reconnects', () => {
    const { connection, clients, announced } = setup();
    const notices: unknown[] = [];
    notificationBus.on('SERVER_ERROR', (notice) => notices.push(notice));
    connection.create(ENV);
    const client = clients.latest();
    client.connect();
    // Six pings 5,000 ms apart cover 30,000 ms, far beyond the 14,000 ms limit in total, yet no
    // single gap reaches it. The notice must depend on the time since the last ping.
    for (let i = 0; i < 6; i += 1) {
      jest.advanceTimersByTime(5000);
      client.ping();
    }
    expect(notices).toEqual([]);
    // The last ping was at 30,000 ms. At 44,000 ms, exactly 14,000 ms of silence, nothing is
    // raised yet; by 51,000 ms the notice is there.
    jest.advanceTimersByTime(14000);
    expect(notices).toEqual([]);
    jest.advanceTimersByTime(7000);
    expect(notices).toEqual([
      expect.objectContaining({
        id: 'DEEPSTREAM_CONNECTION_ISSUES',
        alert: 'Ingen kontakt med servern. Återansluter..',
        animate: 'spin',
      }),
    ]);
    expect(announced.slice(-1)).toEqual(['RECONNECTING']);
  });

  it('a connection error that is not about the heartbeat raises no notice and changes nothing while RECONNECTING', () => {
    const { connection, clients } = setup();
    const notices = jest.fn();
    notificationBus.on('SERVER_ERROR', notices);
    connection.create(ENV);
    clients.latest().report('RECONNECTING');
    // The text lacks 'heartbeat not received', so no notice is emitted, but the error is still fed
    // to the state machine. The log line below shows that it arrived and left the state as it was.
    clients.latest().reportConnectionError('socket hang up');
    expect(notices).not.toHaveBeenCalled();
    expect(connection.states.currentState.name).toBe('RECONNECTING');
    expect(log).toHaveBeenCalledWith(
      'DS Transition: Staying in RECONNECTING, based on input {"EVENT":"CONNECTION_ERROR"}',
    );
  });

  it('logs in at once while the connection awaits authentication, with the app name over the caller’s', async () => {
    const { connection, clients } = setup();
    connection.create(ENV);
    clients.latest().connect();
    const completion = jest.fn();
    // The caller's app name is overwritten because `login` spreads the request first and sets its
    // own name after it. No timer is advanced, so the login must have gone out at once.
    connection.login({ token: 'tok', appName: 'someone else' } as never, completion);
    expect(clients.latest().logins).toEqual([{ token: 'tok', appName: settings.bundleId }]);
  });

  // `play` lists what the client reports during the wait. CONNECTED is enough for sending once the
  // wait is over, though a login asked for in that state is not sent at once.
  it.each([
    { found: 'CONNECTED', play: ['AWAITING_CONNECTION'], sent: true },
    { found: 'DISCONNECTED', play: ['CLOSED'], sent: false },
    { found: 'CREATED', play: [], sent: false },
  ])(
    'a login asked for while CREATED waits 3,000 ms and, finding $found, is sent: $sent',
    async ({ play, sent }) => {
      const { connection, clients } = setup();
      connection.create(ENV);
      const client = clients.latest();
      const completion = jest.fn();
      connection.login({ username: 'anna', password: 'pw' }, completion);
      for (const state of play) client.report(state);
      // Stops at 2,999 ms to prove nothing is sent early, even when the connection came up during
      // the wait; the next millisecond fires the timer.
      jest.advanceTimersByTime(LOGIN_WAIT_MS - 1);
      expect(client.logins).toHaveLength(0);
      jest.advanceTimersByTime(1);
      expect(client.logins).toHaveLength(sent ? 1 : 0);
      // A refusal comes from the timer callback itself, so it can be checked without `settle`. The
      // sent login is still unanswered here, hence only the absence of the connection error is
      // checked.
      if (!sent) expect(completion).toHaveBeenCalledWith(new Error(NO_CONNECTION_ERROR));
      else expect(completion).not.toHaveBeenCalledWith(new Error(NO_CONNECTION_ERROR));
    },
  );

  it('a login while signed in goes to a new client once it awaits authentication, and is answered', async () => {
    const { connection, clients, announced } = setup();
    // `sendLogin` looks `onLogin` up on the connection when the answer arrives, so the spy sees
    // the call.
    const onLogin = jest.spyOn(connection, 'onLogin');
    connection.create(ENV);
    const first = clients.latest();
    first.connect();
    connection.login({ token: 'temp' }, jest.fn());
    await settle();
    expect(first.state).toBe('OPEN');
    const completion = jest.fn();
    // The connection is AUTHENTICATED, so this login destroys the client and creates another
    // within the same call. That is why the latest client is already the new one on the next line.
    connection.login({ username: 'anna', password: 'pw' }, completion);
    const second = clients.latest();
    expect(second).not.toBe(first);
    expect(first.closed).toBe(true);
    expect(announced).toContain('DESTROYED');
    // Connecting announces AWAITING_AUTHENTICATION, and the listener waiting for it sends the
    // login there and then. The second client's logins can be compared before `settle`.
    second.connect();
    expect(second.logins).toEqual([
      { username: 'anna', password: 'pw', appName: settings.bundleId },
    ]);
    await settle();
    // The caller's own completion is passed on, not the stub used for repeated answers, because
    // this is the first answer to this login.
    expect(onLogin).toHaveBeenLastCalledWith(true, {}, completion);
  });

  it('a login cancelled by a sign-out before its answer keeps nothing and says so', async () => {
    const { connection, clients } = setup();
    const onLogin = jest.spyOn(connection, 'onLogin');
    connection.create(ENV);
    clients.latest().connect();
    const completion = jest.fn();
    connection.login({ token: 'tok' }, completion);
    // The login noted a sign-out count of 0 and this raises it to 1. When the answer arrives the
    // counts differ, so the caller gets the cancellation and `onLogin` is skipped.
    connection.cancelLogins();
    await settle();
    expect(completion).toHaveBeenCalledWith(new Error(LOGIN_CANCELLED));
    expect(onLogin).not.toHaveBeenCalled();
  });

  // Only a request with a `username` is remembered as unanswered, so `destroy` fails the password
  // sign-in and leaves the token login silent.
  it.each([
    { kind: 'a password sign-in', request: { username: 'anna', password: 'pw' }, fails: true },
    { kind: 'a token login', request: { token: 'tok' }, fails: false },
  ])(
    '$kind that its client never answered before the client was destroyed fails: $fails',
    async ({ request, fails }) => {
      const { connection, clients } = setup();
      const onLogin = jest.spyOn(connection, 'onLogin');
      connection.create(ENV);
      const first = clients.latest();
      first.loginsUnanswered = true;
      first.connect();
      const completion = jest.fn();
      connection.login(request, completion);
      expect(first.logins).toHaveLength(1);
      // Gives an answer the chance to arrive, so the silence checked next is the client's and not
      // just a matter of timing.
      await settle();
      expect(completion).not.toHaveBeenCalled();

      connection.destroy();
      connection.create(ENV);
      if (fails) expect(completion).toHaveBeenCalledWith(new Error(NO_CONNECTION_ERROR));
      else expect(completion).not.toHaveBeenCalled();
      if (!fails) return;
      // An answer the abandoned client might still give is not taken as the session's.
      first.loginsUnanswered = false;
      // Makes the old client answer after all. The sign-in was marked abandoned when it failed, so
      // its callback returns at once and the completion count stays at 1.
      first.reauthenticate();
      await settle();
      expect(completion).toHaveBeenCalledTimes(1);
      expect(onLogin).not.toHaveBeenCalled();
    },
  );

  it('after the wait the login goes to the client that is current then', () => {
    const { connection, clients } = setup();
    connection.create(ENV);
    const first = clients.latest();
    // Asked for in CREATED, so it only starts the wait. The timer keeps the request but no client,
    // and picks the current one when it fires.
    connection.login({ token: 'tok' }, () => {});
    connection.destroy();
    connection.create(ENV);
    clients.latest().connect();
    jest.advanceTimersByTime(LOGIN_WAIT_MS);
    expect(first.logins).toHaveLength(0);
    expect(clients.latest().logins).toHaveLength(1);
  });

  it('emits NEW_CONNECTION once, on the first successful login after UNRECOVERABLE', async () => {
    const { connection, clients, announced } = setup();
    const login = async () => {
      clients.latest().connect();
      connection.login({ token: 'tok' }, () => {});
      await settle();
    };
    connection.create(ENV);
    // An error state followed by a connection error ends in UNRECOVERABLE. The flag lives on the
    // connection, not the client, so it outlasts the `destroy` and `create` that follow.
    clients.latest().report('ERROR');
    clients.latest().reportConnectionError('gone');
    connection.destroy();
    connection.create(ENV);
    await login();
    // The second loss is a plain close, which does not set the flag again, so the next successful
    // login has nothing to announce.
    clients.latest().report('CLOSED');
    connection.destroy();
    connection.create(ENV);
    await login();
    expect(announced.filter((name) => name === 'NEW_CONNECTION')).toHaveLength(1);
    expect(connection.unrecoverable).toBe(false);
  });

  it('a refused login leaves unrecoverable set', async () => {
    const { connection, clients, announced } = setup();
    connection.create(ENV);
    const client = clients.latest();
    client.report('ERROR');
    client.reportConnectionError('gone');
    // The fake now refuses logins. `onLogin` clears the flag only on success, so a refusal must
    // neither reset it nor announce a new connection.
    client.loginAnswer = () => [false, { error: { statusCode: 401 } }];
    client.connect();
    connection.login({ token: 'bad' }, () => {});
    await settle();
    expect(announced).not.toContain('NEW_CONNECTION');
    expect(connection.unrecoverable).toBe(true);
  });

  it('logout discards every open record, empties the registry and closes the client', () => {
    const { connection, clients } = setup();
    connection.create(ENV);
    const client = clients.latest();
    const dashboard = client.record.getRecord('dashboard/u');
    // The same record is asked for twice, so it has more than one user. `logout` sets the count to
    // 0 before discarding, and thus one discard per record is enough.
    client.record.getRecord('dashboard/u');
    const services = client.record.getRecord('services/c');
    connection.logout();
    // At most 0 rather than exactly 0, since discarding may lower the count further after `logout`
    // has reset it.
    expect([dashboard.usages, services.usages].every((n) => n <= 0)).toBe(true);
    expect(client.record.openRecords()).toEqual([]);
    expect(client.closed).toBe(true);
    // `logout` feeds no state itself and, unlike `destroy`, leaves its listeners on the client, so
    // DISCONNECTED comes from the client's own report of closing.
    expect(connection.states.currentState.name).toBe('DISCONNECTED');
  });
});
