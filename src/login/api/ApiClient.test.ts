/*
 * Tests the account service client against scripted replies, without a network. `fakeFetch` goes
 * in through the client's `fetch` option and records each request, and `outcome` turns a callback
 * route into a promise of error and result, so a test can compare what was sent with what came
 * back. The last two tests use the real `networkFetch` instead and replace the global `fetch`
 * beneath it, in order to check how lost connections and time-outs are reported.
 */
import { setProcessEnv } from '../../core/environments';
import { ApiClient, createApiClient, type ApiHandler } from './ApiClient';
import { ACCOUNT_REQUEST_TIMEOUT_MS, networkFetch } from './networkFetch';

/**
 * What a reply leaves out is filled in by `fakeFetch`: status 200, no content type, an empty body.
 */
interface FakeReply {
  status?: number;
  contentType?: string;
  body?: string;
}

interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: unknown;
}

const ROOT = 'https://demo.example';

/** A fetch that records what is sent and answers with the next scripted reply. */
function fakeFetch(...replies: FakeReply[]) {
  // The same array is handed to the test and filled as requests are made, so it must be read after
  // the requests have gone out.
  const sent: SentRequest[] = [];
  const fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers: init.headers as Record<string, string>,
      body: init.body === undefined ? undefined : JSON.parse(init.body as string),
    });
    // Replies are used up in order. When none is left the answer is 204, whereas a scripted reply
    // without a status counts as 200.
    const reply = replies.shift() ?? { status: 204 };
    const status = reply.status ?? 200;
    return {
      ok: status >= 200 && status < 300,
      status,
      headers: {
        // A missing header gives null, as a real `Headers` object does.
        get: (name: string) => (name === 'content-type' ? (reply.contentType ?? null) : null),
      },
      text: async () => reply.body ?? '',
    } as unknown as Response;
  });
  return { fetch, sent };
}

/**
 * The content type carries a charset, so these replies also need the client to accept JSON with a
 * parameter after the type.
 */
const json = (value: unknown, status = 200): FakeReply => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});

/** Calls a route and waits for its first completion. */
function outcome<T>(start: (handler: ApiHandler<T>) => void) {
  // A promise settles once, so a second call of the handler goes unnoticed here; the test of a
  // throwing handler therefore collects its calls itself.
  return new Promise<[Error | null, T | undefined]>((resolve) =>
    start((error, result) => resolve([error, result])),
  );
}

describe('ApiClient', () => {
  beforeEach(() => {
    // The client traces its requests with `console.debug`; this keeps them out of the test output.
    jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    // The setting overrides the `apiRoot` option, so if it were left in place, later tests would
    // send to the wrong address.
    setProcessEnv('API_ROOT', undefined);
  });

  it.each<[string, FakeReply, string | null, unknown]>([
    ['a 409 reply', json({ error: 'exists' }, 409), 'Server Error 409', undefined],
    ['a 204 reply without a content type', { status: 204 }, null, undefined],
    ['JSON with a charset', json({ ok: 1 }), null, { ok: 1 }],
    [
      'an HTML page',
      { contentType: 'text/html', body: '<p>' },
      'unknown content type text/html',
      undefined,
    ],
  ])('settles %s', async (_, reply, message, result) => {
    const { fetch } = fakeFetch(reply);
    const client = createApiClient({ apiRoot: ROOT, fetch });
    const [error, value] = await outcome((done) =>
      client.account.register({ appName: 'se.tessaly.app', email: 'a@b.se' }, done),
    );
    // A missing error becomes null, so the table can state success as null.
    expect(error?.message ?? null).toBe(message);
    expect(value).toEqual(result);
  });

  it('gives the parser error for JSON that does not parse', async () => {
    const { fetch } = fakeFetch({ contentType: 'application/json', body: '{nope' });
    const client = createApiClient({ apiRoot: ROOT, fetch });
    const [error] = await outcome((done) => client.get(`${ROOT}/x`, done));
    // The content type promises JSON, so the body `{nope` is parsed and the parser's own error
    // reaches the handler unchanged.
    expect(error).toBeInstanceOf(SyntaxError);
  });

  it('sends every route with its method, path and JSON body', async () => {
    // No replies are scripted, so each of the six requests is answered with 204.
    const { fetch, sent } = fakeFetch();
    const { account } = createApiClient({ apiRoot: ROOT, fetch });
    const done = () => {};
    account.register({ appName: 'app', email: 'a@b.se' }, done);
    account.verify({ username: 'a@b.se', password: 'pw', activationCode: '123' }, done);
    account.resetPassword({ appName: 'app', email: 'a@b.se' }, done);
    account.confirmResetPassword({ email: 'a@b.se', resetCode: '9', newPassword: 'n' }, done);
    // The code has to be escaped: its slash would otherwise add a path segment and its question
    // mark start a query. `a b/c?` becomes `a%20b%2Fc%3F`.
    account.invitecode('a b/c?', done);
    account.registerWithInviteCode({ code: 'k', password: 'pw' }, done);
    // The routes are not awaited one by one; a turn of the real timer lets their pending promises
    // run before `sent` is read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      `PUT ${ROOT}/account/register`,
      `PUT ${ROOT}/account/verify`,
      `PUT ${ROOT}/account/reset-password`,
      `PUT ${ROOT}/account/confirm-reset-password`,
      `GET ${ROOT}/account/invitecodes/a%20b%2Fc%3F`,
      `POST ${ROOT}/account/endusers/create_from_invitecode`,
    ]);
    expect(sent[1].body).toEqual({ username: 'a@b.se', password: 'pw', activationCode: '123' });
    expect(sent[1].body).not.toHaveProperty('oldUsername');
    expect(sent[4].body).toBeUndefined();
    for (const request of sent) expect(request.headers['content-type']).toBe('application/json');
    for (const request of sent) expect(request.headers).not.toHaveProperty('Authorization');
  });

  it('traces the address of an invitation code without the code', async () => {
    // Spying again on a method that is already spied on gives the existing spy, whose calls can
    // then be read.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const { fetch, sent } = fakeFetch();
    const { account } = createApiClient({ apiRoot: ROOT, fetch });
    account.invitecode('K7P2-Q9', () => {});
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The request itself must carry the real code; only the trace leaves it out.
    expect(sent[0].url).toBe(`${ROOT}/account/invitecodes/K7P2-Q9`);
    const traced = JSON.stringify(debug.mock.calls);
    expect(traced).toContain('invitecodes/[redacted]');
    // Looking for the first part alone also catches a trace that shows the code cut short.
    expect(traced).not.toContain('K7P2');
  });

  it('uses API_ROOT in place of the apiRoot option, which may then be missing', async () => {
    // Set before the client is created, because creation without any root throws ".apiRoot
    // missing".
    setProcessEnv('API_ROOT', 'https://override.example');
    const { fetch, sent } = fakeFetch();
    const client = createApiClient({ fetch });
    await outcome((done) => client.account.register({ appName: 'a', email: 'e' }, done));
    expect(sent[0].url).toBe('https://override.example/account/register');
  });

  // These mistakes are the caller's, so they are thrown synchronously and not passed to a handler.
  // Each case is wrapped in a function so that `toThrow` can catch it.
  it.each<[string, () => unknown, string]>([
    ['no options', () => new ApiClient(undefined as never), 'missing options'],
    ['no apiRoot', () => createApiClient({}), '.apiRoot missing'],
    [
      'login without credentials',
      () => createApiClient({ apiRoot: ROOT }).login(),
      'missing credentials',
    ],
    [
      'a user name that is not text',
      () => createApiClient({ apiRoot: ROOT }).login({ username: 5, password: 'p' } as never),
      '.username missing',
    ],
    [
      'a password that is not text',
      () => createApiClient({ apiRoot: ROOT }).login({ username: 'u' } as never),
      '.password missing',
    ],
  ])('throws at once for %s', (_, act, message) => {
    expect(act).toThrow(message);
  });

  it('signs in and sends the token on every later request', async () => {
    const { fetch, sent } = fakeFetch(json({ token: 'tok-1' }), { status: 204 });
    const client = createApiClient({ apiRoot: ROOT, fetch });
    const [error, token] = await outcome<string>((done) =>
      client.login({ username: 'anna', password: 'pw' }, done),
    );
    expect([error, token]).toEqual([null, 'tok-1']);
    expect(sent[0]).toMatchObject({
      method: 'PUT',
      url: `${ROOT}/account/login`,
      body: { username: 'anna', password: 'pw' },
    });
    await outcome((done) => client.get(`${ROOT}/x`, done));
    // The token came from the login reply; the test never passes it to the client itself.
    expect(sent[1].headers.Authorization).toBe('Bearer tok-1');
  });

  // The number 42 is not turned into text, and a 204 has no body to hold a token; both end in the
  // same error.
  it.each<[string, FakeReply]>([
    ['a number token', json({ token: 42 })],
    ['an empty reply', { status: 204 }],
  ])('refuses a login reply with %s as "invalid token"', async (_, reply) => {
    const { fetch } = fakeFetch(reply);
    const client = createApiClient({ apiRoot: ROOT, fetch });
    const [error] = await outcome((done) => client.login({ username: 'u', password: 'p' }, done));
    expect(error?.message).toBe('invalid token');
  });

  // Creation sends the first login and uses up token `a`. The later `login(done)` names no
  // credentials, so the client's own are sent again and the handler gets `b`.
  it('signs in at creation with the credentials it is given, and again with them later', async () => {
    const { fetch, sent } = fakeFetch(json({ token: 'a' }), json({ token: 'b' }));
    const client = createApiClient({ apiRoot: ROOT, fetch, username: 'u', password: 'p' });
    const [, token] = await outcome<string>((done) => client.login(done));
    expect(token).toBe('b');
    expect(sent.map((r) => r.body)).toEqual([
      { username: 'u', password: 'p' },
      { username: 'u', password: 'p' },
    ]);
  });

  it('carries a given token from the start', async () => {
    const { fetch, sent } = fakeFetch();
    const client = createApiClient({ apiRoot: ROOT, fetch, token: 'known' });
    // A post without a body argument sends `{}`, not an empty request.
    await outcome((done) => client.post(`${ROOT}/y`, done));
    expect(sent[0]).toMatchObject({ body: {}, headers: { Authorization: 'Bearer known' } });
  });

  it('calls a handler that throws on a success a second time, with the exception', async () => {
    const { fetch } = fakeFetch({ status: 204 });
    const client = createApiClient({ apiRoot: ROOT, fetch });
    const calls: (string | null)[] = [];
    // The 204 gives no reply object, so reading `token` from it throws inside the handler. The
    // client then calls the handler again with that exception, and this second call ends the wait.
    await new Promise<void>((resolve) =>
      client.account.verify(
        { username: 'a', password: 'b', activationCode: 'c' },
        (error, reply) => {
          calls.push(error?.message ?? null);
          if (error) return resolve();
          return reply!.token as never;
        },
      ),
    );
    expect(calls).toEqual([null, expect.stringContaining('token')]);
  });

  it('reports a request that never reaches its server as "Network request failed"', async () => {
    const saved = global.fetch;
    // `networkFetch` goes through the global `fetch`. The rejection's own wording must not reach
    // the handler, which gets one fixed message.
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Failed to fetch'))) as never;
    try {
      const client = createApiClient({ apiRoot: ROOT, fetch: networkFetch });
      const [error] = await outcome((done) => client.get(`${ROOT}/z`, done));
      expect(error?.message).toBe('Network request failed');
    } finally {
      // Restored even when an expectation fails, so the replaced `fetch` does not leak into other
      // tests.
      global.fetch = saved;
    }
  });

  it('gives up a request that has no answer after the time-out, and not before', async () => {
    const saved = global.fetch;
    // A network that drops what is sent: the request neither answers nor fails, until aborted.
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () =>
            reject(Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' })),
          ),
        ),
    ) as never;
    // Switched on before the request, so that its time-out is set on the fake clock.
    jest.useFakeTimers();
    try {
      const client = createApiClient({ apiRoot: ROOT, fetch: networkFetch });
      const done = jest.fn();
      client.get(`${ROOT}/z`, done);
      // The async form also lets promises run as the clock moves, so a call made too early would
      // be seen here.
      await jest.advanceTimersByTimeAsync(ACCOUNT_REQUEST_TIMEOUT_MS - 1);
      expect(done).not.toHaveBeenCalled();
      // The last millisecond aborts the request. The fake network then rejects with an
      // `AbortError`, which is reported with the same message as a lost connection.
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toHaveBeenCalledTimes(1);
      expect(done.mock.calls[0][0]?.message).toBe('Network request failed');
    } finally {
      // Other tests wait on a real `setTimeout` and would hang on a fake clock.
      jest.useRealTimers();
      global.fetch = saved;
    }
  });
});
