/*
 * Drives the account web service by web requests against a running backend. Outcomes are checked
 * by the reply, by the records and codes the backend holds, and by signing in with the resulting
 * token or password. One backend serves the whole suite, so accounts, passwords and log lines
 * carry over from one test to the next. Mailed codes are fetched through the backend's controls,
 * because the mail is only a log line.
 */
import type { RunningBackend } from '../server';
import { DEMO_USER, startTestBackend } from '../testing/backend';
import { callAccountService } from '../testing/accountService';
import { signInOnce } from '../testing/client';
import { MAIL_CODE_ALPHABET, MAIL_CODE_LENGTH } from '../mailCodes';
import { account } from './account';
import { household } from './household';

const signIn = (url: string, authData: object) => signInOnce(url, { ...authData, appName: 'test' });

describe('account web service', () => {
  let backend: RunningBackend;
  const logged: string[] = [];

  const call = (method: string, path: string, body?: unknown) =>
    callAccountService(backend.webUrl, method, path, body);

  beforeAll(async () => {
    backend = await startTestBackend({ features: [household, account] });
    const log = backend.context.log;
    // Keeps a copy of each line and still passes it on. The swap works after the start because the
    // account service looks up `context.log` at the moment it logs.
    backend.context.log = (line) => {
      logged.push(line);
      log(line);
    };
  });
  afterAll(() => backend.stop());

  it('registers with a mailed activation code and the new account signs in with its token', async () => {
    const email = 'ny.kund@example.se';
    expect(await call('PUT', '/register', { appName: 'se.tessaly.app', email })).toMatchObject({
      status: 204,
      body: undefined,
    });
    const code = (await backend.control('lastActivationCode', { email })) as string;
    expect(code).toMatch(new RegExp(`^[${MAIL_CODE_ALPHABET}]{${MAIL_CODE_LENGTH}}$`));
    expect(logged.join('\n')).toContain(code);

    // The fallback keeps the wrong code different from the real one even if the real one happens
    // to be 22222222. The right code must still work after this one failed try.
    const wrong = code === '22222222' ? '33333333' : '22222222';
    const refused = await call('PUT', '/verify', {
      username: email,
      password: 'hemligt1',
      activationCode: wrong,
    });
    expect(refused.status).toBe(401);

    const verified = await call('PUT', '/verify', {
      username: email,
      password: 'hemligt1',
      activationCode: code,
    });
    expect(verified.status).toBe(200);
    expect(verified.contentType).toContain('application/json');
    expect(typeof verified.body.token).toBe('string');

    const login = await signIn(backend.dsUrl, { token: verified.body.token });
    expect(login.ok).toBe(true);
    expect(login.data).toMatchObject({ username: email, view: expect.stringMatching(/^view\//) });
    // Without an `oldUsername` the account starts a household of its own, so its view has no nodes
    // and lists only its own uid as dashboard.
    expect(await backend.context.readRecord(login.data.view)).toEqual({
      dashboardIds: [login.data.uid],
      nodes: [],
    });
    expect(logged.join('\n')).not.toContain('hemligt1');

    // The code is used up, and the address is now taken.
    expect((await call('PUT', '/register', { appName: 'x', email })).status).toBe(409);
  });

  it('completes only an account that is still to be completed, never a full one', async () => {
    // The uid `tempUser` alone marks this account as still to be completed; the service compares
    // it with `TEMP_USER_UID`.
    backend.context.accounts.add({
      uid: 'tempUser',
      username: 'temp-42',
      password: 'x',
      customerId: DEMO_USER.customerId,
      customerEmail: 'familjen.demo@tessaly.se',
      analytics: false,
    });
    // Walks the whole registration for one address, naming `oldUsername` as the account to take
    // over, and returns the sign-in data, whose `customerId` shows which household was joined.
    const register = async (email: string, oldUsername: string) => {
      await call('PUT', '/register', { appName: 'x', email });
      const activationCode = await backend.control('lastActivationCode', { email });
      const { body } = await call('PUT', '/verify', {
        oldUsername,
        username: email,
        password: 'pw-12345',
        activationCode,
      });
      return (await signIn(backend.dsUrl, { token: body.token })).data;
    };
    expect(await register('klar@example.se', 'temp-42')).toMatchObject({
      customerId: DEMO_USER.customerId,
    });
    // The address passes the e-mail check, which excludes only spaces and extra at-signs. Naming a
    // full account is not refused: the new account just gets a fresh household.
    const intruder = await register('inkräktare@example.se', DEMO_USER.username);
    expect(intruder.customerId).not.toBe(DEMO_USER.customerId);
    expect((await signIn(backend.dsUrl, DEMO_USER)).ok).toBe(true);
  });

  it.each([
    ['an address that is registered', { appName: 'x', email: DEMO_USER.username }, 409],
    ['an address without a domain', { appName: 'x', email: 'anna' }, 400],
    ['a body without appName', { email: 'a@b.se' }, 400],
  ])('refuses to register %s', async (_, body, status) => {
    expect((await call('PUT', '/register', body)).status).toBe(status);
  });

  it('resets a password with a mailed reset code', async () => {
    const email = DEMO_USER.username;
    // An unknown address would get 204 too, so the code read next is what shows that a mail went
    // out.
    expect((await call('PUT', '/reset-password', { appName: 'x', email })).status).toBe(204);
    const resetCode = (await backend.control('lastResetCode', { email })) as string;

    // The new password has 10 characters, above the minimum of 8. A shorter one would be answered
    // with 400 before the reset code is looked at.
    const body = { email, resetCode: 'fel', newPassword: 'nytt-losen' };
    expect((await call('PUT', '/confirm-reset-password', body)).status).toBe(401);
    expect((await call('PUT', '/confirm-reset-password', { ...body, resetCode })).status).toBe(204);
    expect((await signIn(backend.dsUrl, { username: email, password: 'nytt-losen' })).ok).toBe(
      true,
    );
    expect((await call('PUT', '/login', { username: email, password: 'nytt-losen' })).status).toBe(
      200,
    );
    // Puts the demo password back, since the credential check further down signs in with it on the
    // same backend.
    backend.context.accounts.setPassword(email, DEMO_USER.password);
  });

  it('creates an account from an invitation code into the inviter household', async () => {
    const code = (await backend.control('createInviteCode', {
      from: DEMO_USER.username,
      email: 'gast@example.se',
      code: 'kod med/snedstreck',
    })) as string;
    // The space and the slash in the code must be escaped for it to stay one path segment:
    // `kod%20med%2Fsnedstreck`. The POST below sends the code unescaped, in its JSON body.
    const path = `/invitecodes/${encodeURIComponent(code)}`;
    expect(await call('GET', path)).toMatchObject({
      status: 200,
      body: { uid: DEMO_USER.uid, email: 'gast@example.se' },
    });
    expect((await call('GET', '/invitecodes/okand')).status).toBe(404);

    const created = await call('POST', '/endusers/create_from_invitecode', {
      code,
      password: 'gast1234',
    });
    expect(created.status).toBe(200);
    const login = await signIn(backend.dsUrl, { token: created.body.token });
    expect(login.data).toMatchObject({
      customerId: DEMO_USER.customerId,
      username: 'gast@example.se',
    });
    const view = await backend.context.readRecord<{ nodes: string[] }>(login.data.view);
    // The guest's view gets a copy of the inviter's nodes, so a device of the demo household shows
    // up in it.
    expect(view.nodes).toContain('gw-1001/5');

    // Creating the account removed the invitation, so the same code is now unknown.
    expect((await call('GET', path)).status).toBe(404);
  });

  // The login route checks no password length, so the three letters of `fel` give 401 for a wrong
  // password, while a missing field gives 400.
  it.each([
    ['the right password', { username: DEMO_USER.username, password: DEMO_USER.password }, 200],
    ['a wrong password', { username: DEMO_USER.username, password: 'fel' }, 401],
    ['no password', { username: DEMO_USER.username }, 400],
  ])('answers a credential check with %s', async (_, body, status) => {
    const reply = await call('PUT', '/login', body);
    expect(reply.status).toBe(status);
    if (status === 200) expect(typeof reply.body.token).toBe('string');
  });
});
