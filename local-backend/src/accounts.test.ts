/*
 * Checks when a password attempt is refused and when a session token stops holding. The first
 * group calls an in-memory `Accounts` directly; the second starts a backend for each test and
 * signs in over both the realtime server and HTTP, which must share one failure count and one set
 * of sessions. Both groups pass in a clock that stands still until a test moves it, so back-offs
 * and lifetimes are checked to the millisecond without waiting.
 */
import {
  Accounts,
  DEFAULT_TOKEN_LIFETIME_MS,
  FREE_SIGN_IN_FAILURES,
  MAX_SESSIONS_PER_ACCOUNT,
  SIGN_IN_BACKOFF_BASE_MS,
} from './accounts';
import { account } from './features/account';
import { household } from './features/household';
import type { RunningBackend } from './server';
import { callAccountService } from './testing/accountService';
import { DEMO_USER, startTestBackend } from './testing/backend';
import {
  connect as connectTo,
  login as loginWith,
  signInOnce,
  type Client,
} from './testing/client';

describe('password checks', () => {
  const NAME = 'lisa@tessaly.se';
  let clock = Date.now();
  let accounts: Accounts;
  beforeEach(() => {
    clock = Date.now();
    // The closure reads `clock` at each call, so adding to the variable moves the time `accounts`
    // sees.
    accounts = new Accounts('1.0.0', { now: () => clock });
    accounts.add({
      uid: 'user-lisa',
      username: NAME,
      password: 'right',
      customerId: 'cust-lisa',
      customerEmail: NAME,
      analytics: false,
    });
  });

  it('leave the server serving others while the hash is worked out', async () => {
    const order: string[] = [];
    const checked = accounts.checkPassword(NAME, 'right').then(() => order.push('checked'));
    // With a synchronous hash the check would settle in microtasks, before `setImmediate` runs,
    // and the order would be reversed.
    setImmediate(() => order.push('next turn'));
    await checked;
    expect(order).toEqual(['next turn', 'checked']);
  });

  it('back off attempts made side by side as they do attempts made one after another', async () => {
    const guesses = [...Array<string>(FREE_SIGN_IN_FAILURES + 5).fill('wrong'), 'right'];
    // Each call runs up to its hash before the next one starts, so failures are counted in list
    // order: the sixth sets the block, and the seventh onwards, the right password included,
    // return without hashing.
    const answers = await Promise.all(guesses.map((guess) => accounts.checkPassword(NAME, guess)));
    // The right password came after the free failures and one more: it waits out the back-off.
    expect(answers).toEqual(guesses.map(() => undefined));
    expect(await accounts.checkPassword(NAME, 'right')).toBeUndefined();
    // The block ends exactly at `blockedUntil`, so moving the clock by the base delay is enough.
    clock += SIGN_IN_BACKOFF_BASE_MS;
    expect(await accounts.checkPassword(NAME, 'right')).toEqual(
      expect.objectContaining({ uid: 'user-lisa' }),
    );
  });

  it('refuse the old password when a new one is set while it is checked', async () => {
    // The old hash has been read by the time this call returns its promise; the comparison after
    // the await then finds that the stored hash has changed.
    const checked = accounts.checkPassword(NAME, 'right');
    accounts.setPassword(NAME, 'new');
    expect(await checked).toBeUndefined();
    expect(await accounts.checkPassword(NAME, 'new')).toEqual(
      expect.objectContaining({ uid: 'user-lisa' }),
    );
  });
});

describe('sessions and sign-ins', () => {
  let backend: RunningBackend;
  let clock = Date.now();
  const open: Client[] = [];

  /** A new connection to the realtime server. */
  const connect = (): Client => {
    const client = connectTo(backend.dsUrl);
    open.push(client);
    return client;
  };
  const login = (client: Client, authData: object) =>
    loginWith(client, { appName: 'test', ...authData });
  /** Signs in on a connection of its own and closes it again. */
  const signIn = (authData: object) => signInOnce(backend.dsUrl, { appName: 'test', ...authData });
  const put = (path: string, body: unknown) =>
    callAccountService(backend.webUrl, 'PUT', path, body);

  beforeEach(async () => {
    clock = Date.now();
    backend = await startTestBackend({ features: [household, account], now: () => clock });
  });
  afterEach(async () => {
    // `splice(0)` empties the shared list as it closes the clients, so the next test starts with
    // none.
    open.splice(0).forEach((client) => client.close());
    await backend.stop();
  });

  it('refuses every token of an account after a password reset', async () => {
    const overRealtime = (await signIn(DEMO_USER)).data.token as string;
    const overHttp = (await put('/login', DEMO_USER)).body.token as string;
    // Shows that the token worked before the reset, so its refusal below is due to the reset.
    expect((await signIn({ token: overRealtime })).ok).toBe(true);

    await put('/reset-password', { appName: 'x', email: DEMO_USER.username });
    const resetCode = await backend.control('lastResetCode', { email: DEMO_USER.username });
    const newPassword = 'ett-nytt-losen';
    const body = { email: DEMO_USER.username, resetCode, newPassword };
    expect((await put('/confirm-reset-password', body)).status).toBe(204);

    for (const token of [overRealtime, overHttp]) expect((await signIn({ token })).ok).toBe(false);
    expect((await signIn({ username: DEMO_USER.username, password: newPassword })).ok).toBe(true);
  });

  it('refuses a token once its lifetime has passed', async () => {
    const token = (await signIn(DEMO_USER)).data.token as string;
    clock += DEFAULT_TOKEN_LIFETIME_MS - 60_000;
    expect((await signIn({ token })).ok).toBe(true);
    // Now exactly at `expiresAt`, which already counts as expired. The sign-in a minute earlier
    // did not extend the token.
    clock += 60_000;
    expect((await signIn({ token })).ok).toBe(false);
  });

  it('backs a user name off after failed sign-ins spread over three connections and HTTP', async () => {
    const wrong = { username: DEMO_USER.username, password: 'fel-losen' };
    const connections = [connect(), connect(), connect()];
    // Each connection stays under the free count; together they pass it.
    for (let i = 0; i <= FREE_SIGN_IN_FAILURES; i += 1)
      expect((await login(connections[i % connections.length], wrong)).ok).toBe(false);

    // Backed off: the right password is refused on a new connection and over HTTP alike.
    expect((await signIn(DEMO_USER)).ok).toBe(false);
    expect((await put('/login', DEMO_USER)).status).toBe(401);
    // Another user is not held up.
    expect((await signIn({ username: 'erik@tessaly.se', password: 'demo1234' })).ok).toBe(true);

    // One base delay is enough because attempts refused during the block are not counted and do
    // not lengthen it.
    clock += SIGN_IN_BACKOFF_BASE_MS;
    expect((await signIn(DEMO_USER)).ok).toBe(true);
  });

  it('keeps at most a bounded number of sessions per account, ending the oldest', async () => {
    const tokens: string[] = [];
    for (let i = 0; i < MAX_SESSIONS_PER_ACCOUNT + 3; i += 1) {
      // Gives each session its own `issuedAt`, so which is oldest is certain: of 53 sign-ins, the
      // first three sessions are ended.
      clock += 1;
      tokens.push((await put('/login', DEMO_USER)).body.token);
    }
    expect(backend.context.accounts.sessionCount()).toBe(MAX_SESSIONS_PER_ACCOUNT);
    expect((await signIn({ token: tokens[0] })).ok).toBe(false);
    expect((await signIn({ token: tokens[tokens.length - 1] })).ok).toBe(true);
  });
});
