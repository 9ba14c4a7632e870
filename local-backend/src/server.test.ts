/*
 * Starts one backend for the whole suite and drives it through real clients: signing in, reading
 * and writing records, failing calls, keeping a connection alive, restarting and refusing writes.
 * Test controls set up the faults and channel changes, and the clients show what an app would see
 * of them. The cases share the backend's state, so a record written in one is still there in the
 * next, and a refusal set by a control lasts until it is cleared.
 */
import createClient from 'deepstream.io-client-js';

import type { RunningBackend } from './server';
import { DEMO_USER, startTestBackend } from './testing/backend';
import { CLIENT_OPTIONS, connect, login, snapshot, type Client } from './testing/client';

describe('local backend', () => {
  let backend: RunningBackend;
  const clients: Client[] = [];
  // The default address is evaluated at each call, so it is read only after `beforeAll` has
  // assigned `backend`.
  const client = (url = backend.dsUrl) => {
    const c = connect(url);
    clients.push(c);
    return c;
  };

  beforeAll(async () => {
    backend = await startTestBackend();
  });
  // `splice(0)` empties the shared list while handing over its clients, so none is closed a second
  // time after a later case.
  afterEach(() => clients.splice(0).forEach((c) => c.close()));
  afterAll(() => backend.stop());

  it('signs in with a password and answers with the login reply', async () => {
    const { ok, data } = await login(client(), {
      username: DEMO_USER.username,
      password: DEMO_USER.password,
      appName: 'x',
    });
    expect(ok).toBe(true);
    expect(data).toMatchObject({
      customerId: 'cust-demo',
      uid: 'user-anna',
      view: 'view/user-anna',
      analytics: true,
      username: 'anna@tessaly.se',
      customerEmail: 'familjen.demo@tessaly.se',
      minVersion: '1.0.0',
    });
    expect(typeof data.token).toBe('string');
  });

  it('signs in again with the token of an earlier login', async () => {
    const first = await login(client(), { ...DEMO_USER, appName: 'x' });
    const second = await login(client(), { token: first.data.token, appName: 'x' });
    expect(second.ok).toBe(true);
    // A login by token gets the same token back; a new one is issued only for a login by password.
    expect(second.data).toMatchObject({ uid: 'user-anna', token: first.data.token });
  });

  it.each([
    ['a wrong password', { username: DEMO_USER.username, password: 'nope' }],
    ['an unknown user', { username: 'nobody@tessaly.se', password: 'demo1234' }],
    ['an unknown token', { token: 'forged' }],
  ])('refuses %s with status 401, and the same connection may try again', async (_, authData) => {
    const c = client();
    const refused = await login(c, { ...authData, appName: 'x' });
    // The `clientData` of a failed login arrives here as `data`. It is the same for all three
    // cases, so the reply does not tell whether the name or the password was wrong.
    expect(refused).toEqual({ ok: false, data: { error: { statusCode: 401 } } });
    const accepted = await login(c, { ...DEMO_USER, appName: 'x' });
    expect(accepted.ok).toBe(true);
  });

  it('serves node records and reports channel changes', async () => {
    const c = client();
    await login(c, { ...DEMO_USER, appName: 'x' });
    const view = await snapshot(c, 'view/user-anna');
    expect(view.nodes).toContain('gw-1001/5');
    const node = await snapshot(c, 'gw-1001/5');
    expect(node).toMatchObject({
      type: 'DIMMER',
      addr: 'gw-1001/5',
      channels: { DIMMER: 'gw-1001/5/DIMMER' },
    });

    const channel = c.record.getRecord(node.channels.DIMMER);
    await new Promise((resolve) => channel.whenReady(resolve));
    expect(channel.get('value')).toBe(60);
    // Subscribed before the control runs, since a change from 60 to 20 that came first could be
    // missed and leave the promise pending.
    const changed = new Promise((resolve) => channel.subscribe('value', resolve));
    await backend.control('setChannel', { record: node.channels.DIMMER, value: 20 });
    expect(await changed).toBe(20);
  });

  it('answers a failed RPC with the bare error text', async () => {
    const c = client();
    await login(c, { ...DEMO_USER, appName: 'x' });
    // With `times: 1` the failure's `remaining` drops from 1 to 0 on the call below, so later
    // calls of `server/time` reach their handler again.
    await backend.control('failRpc', {
      name: 'server/time',
      times: 1,
      message: 'Email was already invited',
    });
    const error = await new Promise((resolve) =>
      c.rpc.make('server/time', {}, (e: unknown) => resolve(e)),
    );
    expect(error).toBe('Email was already invited');
  });

  it("keeps a client with the app's 7 s heartbeat connected", async () => {
    const appLikeOptions = { ...CLIENT_OPTIONS, heartbeatInterval: 7000 };
    const c = createClient(backend.dsUrl, appLikeOptions);
    clients.push(c);
    const states: string[] = [];
    c.on('error', () => {});
    c.on('connectionStateChanged', (state: string) => states.push(state));
    // The client's own liveness check, which gives up after two of its intervals without a ping.
    // By its second run the server has run its own check (every 5 s, on what it heard) twice too.
    const connection = (c as unknown as { _connection: any })._connection;
    // The check is wrapped in the same turn that creates the client, so no socket event can run
    // before the wrapper is in place.
    const check = connection._checkHeartBeat;
    const pingsSeenByCheck: number[] = [];
    const checkedTwice = new Promise<void>((resolve) => {
      connection._checkHeartBeat = function checkHeartBeat(this: unknown) {
        check.call(this);
        // Noted after the original check has run, once per check, so the two entries can be
        // compared below.
        pingsSeenByCheck.push(connection._lastHeartBeat);
        if (pingsSeenByCheck.length === 2) resolve();
      };
    });
    await login(c, { ...DEMO_USER, appName: 'x' });
    // At 7000 ms a run, the second check comes about 14 s in, hence the case's own limit of 40 s.
    await checkedTwice;
    expect(c.getConnectionState()).toBe('OPEN');
    expect(states).not.toContain('RECONNECTING');
    // The second check saw a newer ping than the first: the server goes on pinging.
    expect(pingsSeenByCheck[1]).toBeGreaterThan(pingsSeenByCheck[0]);
  }, 40000);

  it.each([false, 0, '', null, true, 5, 'x'])(
    'stores a record path written as %p, with the write acknowledged',
    async (value) => {
      const c = client();
      await login(c, { ...DEMO_USER, appName: 'x' });
      // A record the user may write: their own settings, one part of it per case.
      const record = c.record.getRecord(`user/config/${DEMO_USER.uid}`);
      // Each case gets its own key in the shared settings record: 0 gives `pathWrite.number-0`,
      // and the empty text, which would leave nothing after the dash, gives
      // `pathWrite.string-empty`.
      const part = `pathWrite.${typeof value}-${String(value) || 'empty'}`;
      await new Promise((resolve) => record.whenReady(resolve));
      // A sibling is stored first, so the last check also shows that writing `value` by its path
      // leaves the rest of that object alone.
      await new Promise((resolve) => record.set(`${part}.before`, 'set', resolve));
      const error = await new Promise((resolve) => record.set(`${part}.value`, value, resolve));
      expect(error).toBeNull();
      const stored = await backend.context.readRecord<Record<string, any>>(record.name);
      // The part holds exactly one dot, so the second piece is the whole key.
      const [, key] = part.split('.');
      expect(stored.pathWrite[key]).toEqual({ before: 'set', value });
    },
  );

  it('keeps its records when the realtime server restarts', async () => {
    await backend.control('setChannel', { record: 'gw-1001/2/ON', value: true });
    await backend.stopRealtime();
    await backend.restartRealtime();
    // The client can use the same `dsUrl` as before the restart: the HTTP side asks for the
    // realtime port through a function, which gives that of the latest start.
    const c = client();
    await login(c, { ...DEMO_USER, appName: 'x' });
    const data = await snapshot(c, 'gw-1001/2/ON');
    expect(data.value).toBe(true);
  });

  it('denies the app its writes to a refused record until the failures are cleared', async () => {
    const refusable = `tavo-auth-logged-in/${DEMO_USER.uid}`;
    // Gives the record a value to keep, so that a denied write can be told from one that was
    // stored.
    await backend.context.setRecord(refusable, { value: 'stored' });
    await backend.control('refuseWrites', { record: refusable });
    const c = client();
    await login(c, { ...DEMO_USER, appName: 'x' });
    // Listens before the write is made, because the denial is awaited as an `error` event of the
    // client, with the record's name as its message.
    const denied = new Promise((resolve) =>
      c.on('error', (message: unknown, event: unknown) => resolve({ message, event })),
    );
    const record = c.record.getRecord(refusable);
    await new Promise((resolve) => record.whenReady(resolve));
    record.set('value', 'wanted', () => {});
    expect(await denied).toEqual({ message: refusable, event: 'MESSAGE_DENIED' });
    expect(await backend.context.readRecord(refusable)).toEqual({ value: 'stored' });

    // The denied client believes its write was stored; a second client writes after the clearing.
    await backend.control('clearFailures');
    const next = client();
    await login(next, { ...DEMO_USER, appName: 'x' });
    const again = next.record.getRecord(refusable);
    await new Promise((resolve) => again.whenReady(resolve));
    // Waits for the acknowledgement, so the read below does not run ahead of the write.
    await new Promise((resolve) => again.set('value', 'later', resolve));
    expect(await backend.context.readRecord(refusable)).toEqual({ value: 'later' });
  });
});
