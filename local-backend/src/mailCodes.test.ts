/*
 * Exercises mailed codes from request to use through the account service's HTTP routes, with one
 * backend shared by the tests. The reset and activation flows run through the same cases,
 * described by a table that says how to ask for a code, read it back and answer with it. Time is a
 * variable the backend reads, so expiry is tested by moving it forward; it is not set back between
 * tests, and each test must ask for its own code.
 */
import { account } from './features/account';
import { household } from './features/household';
import { MAIL_CODE_LIFETIME_MS, MAIL_CODE_MAX_TRIES, MAIL_CODE_SWEEP_MS } from './mailCodes';
import type { RunningBackend } from './server';
import { callAccountService } from './testing/accountService';
import { DEMO_USER, startTestBackend } from './testing/backend';

/** A route of the account service and the body it is sent. */
type Call = [path: string, body: unknown];

/** The two mailed codes, each asked for and answered through the account service. */
const kinds = [
  {
    kind: 'reset code',
    // The same address serves each reset test: a new code overwrites the earlier one under the
    // same key, with its tries restored.
    email: () => DEMO_USER.username,
    ask: (email: string): Call => ['/reset-password', { appName: 'x', email }],
    control: 'lastResetCode',
    answer: (email: string, code: string): Call => [
      '/confirm-reset-password',
      { email, resetCode: code, newPassword: 'nytt-losen' },
    ],
    refused: 401,
  },
  {
    kind: 'activation code',
    // A new random address for each call keeps one test's registration from meeting another's.
    email: () => `ny-${Math.random().toString(36).slice(2)}@example.se`,
    ask: (email: string): Call => ['/register', { appName: 'x', email }],
    control: 'lastActivationCode',
    answer: (email: string, code: string): Call => [
      '/verify',
      { username: email, password: 'hemligt-1', activationCode: code },
    ],
    refused: 401,
  },
];

describe('mailed codes', () => {
  let backend: RunningBackend;
  let clock = Date.now();

  const put = (path: string, body: unknown) =>
    callAccountService(backend.webUrl, 'PUT', path, body);

  beforeAll(async () => {
    backend = await startTestBackend({ features: [household, account], now: () => clock });
  });
  afterAll(() => backend.stop());

  describe.each(kinds)('$kind', ({ email: newEmail, ask, control, answer, refused }) => {
    // Asks for a code and reads it back through the backend's control call, in place of opening a
    // mail.
    const mailed = async (email: string) => {
      expect((await put(...ask(email))).status).toBe(204);
      return (await backend.control(control, { email })) as string;
    };
    // 2 and 3 are both in the code alphabet, so the usual wrong guess could by chance be the real
    // code; the second value covers that case.
    const wrongFor = (code: string) => (code === '22222222' ? '33333333' : '22222222');

    it(`is burnt by ${MAIL_CODE_MAX_TRIES} wrong tries: the right one is refused after them`, async () => {
      const email = newEmail();
      const code = await mailed(email);
      // The tries left go 5, 4, 3, 2, 1, and the fifth wrong answer removes the stored code, so
      // the right one then finds nothing to match.
      for (let i = 0; i < MAIL_CODE_MAX_TRIES; i += 1)
        expect((await put(...answer(email, wrongFor(code)))).status).toBe(refused);
      expect((await put(...answer(email, code))).status).toBe(refused);
    });

    it('takes the right code after fewer wrong tries, typed in small letters with spaces', async () => {
      const email = newEmail();
      const code = await mailed(email);
      // Four wrong answers leave one try, the last state in which the right code still works.
      for (let i = 0; i < MAIL_CODE_MAX_TRIES - 1; i += 1)
        expect((await put(...answer(email, wrongFor(code)))).status).toBe(refused);
      // A code such as ABCD2345 is sent as "abcd 2345"; spaces are dropped and letters capitalised
      // before hashing, so both give the same hash.
      const typed = `${code.slice(0, 4)} ${code.slice(4)}`.toLowerCase();
      expect((await put(...answer(email, typed))).status).toBeLessThan(300);
      // Used once, it is gone.
      expect((await put(...answer(email, code))).status).toBe(refused);
    });

    it('expires after its lifetime', async () => {
      const email = newEmail();
      const code = await mailed(email);
      // The clock lands exactly on the expiry time, which already counts as expired.
      clock += MAIL_CODE_LIFETIME_MS;
      expect((await put(...answer(email, code))).status).toBe(refused);

      const next = await mailed(email);
      // One second before expiry, 899000 ms after issue, the code must still work.
      clock += MAIL_CODE_LIFETIME_MS - 1000;
      expect((await put(...answer(email, next))).status).toBeLessThan(300);
    });
  });

  it('clears codes nobody used out of the database once they expired', async () => {
    const { codes } = backend.context.database;
    expect((await put('/register', { appName: 'x', email: 'glomd@example.se' })).status).toBe(204);
    expect(codes.get('activation:glomd@example.se')).toBeDefined();
    // After 16 minutes the first code has expired and the last sweep is over a minute old, so the
    // next request sweeps before it stores its own code.
    clock += MAIL_CODE_LIFETIME_MS + MAIL_CODE_SWEEP_MS;
    expect((await put('/register', { appName: 'x', email: 'ny@example.se' })).status).toBe(204);
    expect(codes.get('activation:glomd@example.se')).toBeUndefined();
    expect(codes.get('activation:ny@example.se')).toBeDefined();
  });

  it('answers a reset for an unknown address as for a known one', async () => {
    const known = await put('/reset-password', { appName: 'x', email: DEMO_USER.username });
    const unknown = await put('/reset-password', { appName: 'x', email: 'okand@example.se' });
    // The whole answers are compared, so a difference in the body would also tell the two
    // addresses apart.
    expect(unknown).toEqual(known);
    expect(known.status).toBe(204);
    expect(await backend.control('lastResetCode', { email: 'okand@example.se' })).toBeNull();
  });

  it.each<[string, { email?: string; password?: string }, number]>([
    ['an address of 255 characters', { email: `${'a'.repeat(244)}@example.se` }, 400],
    ['an address without a domain ending', { email: 'kund@example.s' }, 400],
    ['an address with a space', { email: 'ny kund@example.se' }, 400],
    ['a password of 7 characters', { password: 'kort-12' }, 400],
    ['a password of 8 characters', { password: 'lagom-12' }, 200],
  ])('registration with %s answers %d', async (_, change, status) => {
    const email = change.email ?? `ny-${status}-${Math.random().toString(36).slice(2)}@example.se`;
    const asked = await put('/register', { appName: 'x', email });
    // Address rows are decided by the first request; password rows need a mailed code and are
    // decided by /verify.
    if (change.email) {
      expect(asked.status).toBe(status);
      return;
    }
    const activationCode = await backend.control('lastActivationCode', { email });
    const verified = await put('/verify', { username: email, activationCode, ...change });
    expect(verified.status).toBe(status);
  });
});
