/*
 * Sends account requests to a web service and keeps the session's authorization header between
 * them. The route functions and `login` go through `get`, `post` or `put` into one private
 * `request`, which adds the stored header, sends, and passes the reply through `settle` before
 * calling the handler. The `login` event is what changes the stored header: a sign-in emits it,
 * and the client's own listener saves it. The constructor sets the root, the HTTP function and
 * that listener before it may sign in by itself, since signing in needs them.
 */
import EventEmitter from 'eventemitter3';

import { getProcessEnv } from '../../core/environments';
import { assert, authHeader, pick } from './apiUtils';
import { debugLogger } from './debugLog';
import { networkFetch, type HttpFetch } from './networkFetch';

const trace = debugLogger('api-client');

/** An invitation code travels in the address; traces show the address without it. */
const INVITE_CODE_IN_PATH = /(\/invitecodes\/)[^/?#]+/i;
/**
 * For example `/account/invitecodes/abc?x=1` becomes `/account/invitecodes/[redacted]?x=1`: the
 * match stops at the next slash, question mark or hash. It changes only the traced text, not the
 * address that is requested.
 */
export const traceableUrl = (url: string): string =>
  url.replace(INVITE_CODE_IN_PATH, '$1[redacted]');

/** A completion: an error first, the result second. */
export type ApiHandler<T = unknown> = (error: Error | null, result?: T) => void;

export interface Credentials {
  username: string;
  password: string;
}

/**
 * The type is a promise by the service, not a check; `verifyLogin` tests at run time that the
 * token is a string, while the `verify` and `registerWithInviteCode` routes hand the reply on
 * untested.
 */
export interface TokenReply {
  token: string;
}

export interface RegisterRequest {
  appName: string;
  email: string;
}

export interface VerifyRequest {
  /** User name of an account that is still to be completed; left out for a new account. */
  oldUsername?: string;
  username: string;
  password: string;
  activationCode: string;
}

export interface InviteCodeInfo {
  uid: string;
  email: string;
}

export interface CreateFromInviteCodeRequest {
  code: string;
  password: string;
}

export interface ResetPasswordRequest {
  appName: string;
  email: string;
}

export interface ConfirmResetPasswordRequest {
  email: string;
  resetCode: string;
  newPassword: string;
}

/**
 * `apiRoot` is required only when the environment gives no `API_ROOT`, which wins when both are
 * set. A `token` takes precedence over `username` and `password`, and one of those two without the
 * other starts no sign-in.
 */
export interface ApiClientOptions {
  fetch?: HttpFetch;
  apiRoot?: string;
  token?: string;
  username?: string;
  password?: string;
}

type Headers = Record<string, string>;

/** The routes of the account group, built over the client's root. */
function accountRoutes(client: ApiClient, root: string) {
  const base = `${root}/account`;
  return {
    register: (body: RegisterRequest, handler: ApiHandler) =>
      client.put(`${base}/register`, body, handler),
    verify: (body: VerifyRequest, handler: ApiHandler<TokenReply>) =>
      client.put(`${base}/verify`, body, handler as ApiHandler),
    resetPassword: (body: ResetPasswordRequest, handler: ApiHandler) =>
      client.put(`${base}/reset-password`, body, handler),
    confirmResetPassword: (body: ConfirmResetPasswordRequest, handler: ApiHandler) =>
      client.put(`${base}/confirm-reset-password`, body, handler),
    // Encoding keeps the code within one path segment: `a/b` is sent as `a%2Fb`. The redaction in
    // `traceableUrl` relies on this too, because it stops at the first slash.
    invitecode: (id: string, handler: ApiHandler<InviteCodeInfo>) =>
      client.get(`${base}/invitecodes/${encodeURIComponent(id)}`, handler as ApiHandler),
    registerWithInviteCode: (body: CreateFromInviteCodeRequest, handler: ApiHandler<TokenReply>) =>
      client.post(`${base}/endusers/create_from_invitecode`, body, handler as ApiHandler),
  };
}

export type AccountRoutes = ReturnType<typeof accountRoutes>;

/**
 * Client of the account web service: JSON over HTTP, each call answered through a
 * completion with an error first. Failures carry the messages the alert tables know:
 * "Server Error <status>" and "Network request failed".
 */
export class ApiClient extends EventEmitter<{ login: [Headers] }> {
  readonly root: string;
  readonly account: AccountRoutes;
  private readonly http: HttpFetch;
  private authorization: Headers = {};
  private credentials?: Credentials;

  constructor(options: ApiClientOptions) {
    super();
    assert(options, 'missing options');
    const envRoot = getProcessEnv('API_ROOT');
    if (!envRoot) assert(typeof options.apiRoot === 'string', '.apiRoot missing');
    this.root = envRoot || (options.apiRoot as string);
    this.http = options.fetch ?? networkFetch;
    this.account = accountRoutes(this, this.root);
    for (const [name, route] of Object.entries(this.account))
      assert(typeof route === 'function', `${name} is not a function`);

    // Registered before outside code can subscribe, so the header is already stored when other
    // `login` listeners run and requests they send carry it. Removing all listeners of this event
    // would also stop the client from storing tokens.
    this.on('login', (header) => {
      this.authorization = header;
    });

    if (typeof options.token === 'string') {
      const header = authHeader(options.token);
      this.authorization = header;
      // The header is set at once so that the first request carries it, but the event waits for a
      // timer, giving the creator time to subscribe after the constructor returns.
      setTimeout(() => this.emit('login', header), 0);
    } else if (typeof options.username === 'string' && typeof options.password === 'string') {
      trace('Auto login from constructor');
      // Only the two fields are kept, for later calls of `login` without credentials. This
      // automatic sign-in has no handler, so a failure shows only in the trace.
      this.credentials = pick(options as Credentials, ['username', 'password']);
      this.login();
    }
  }

  get(url: string, handler: ApiHandler): void {
    trace(`GET ${traceableUrl(url)}`);
    this.request('GET', url, undefined, handler);
  }

  post(url: string, body: unknown, handler?: ApiHandler): void {
    const [data, done] = bodyAndHandler(body, handler);
    trace(`POST ${traceableUrl(url)}`);
    this.request('POST', url, data, done);
  }

  put(url: string, body: unknown, handler?: ApiHandler): void {
    const [data, done] = bodyAndHandler(body, handler);
    trace(`PUT ${traceableUrl(url)}`);
    this.request('PUT', url, data, done);
  }

  /** Signs in with the credentials (or those given at creation); later requests carry the token. */
  login(credentials?: Credentials | ApiHandler<string>, handler?: ApiHandler<string>): this {
    let given = credentials;
    let done = handler;
    if (typeof given === 'function') {
      done = given;
      given = undefined;
    }
    // Credentials passed in are used for this call and are not remembered. With neither these nor
    // stored ones, the call throws at once instead of reporting through the handler.
    const used = given ?? this.credentials;
    assert(used, 'missing credentials');
    this.verifyLogin(used, (error, token) => {
      // `verifyLogin` accepts any string as a token, so an empty one arrives here without an error
      // and is turned into "invalid token".
      if (error || !token) {
        done?.(error ?? new Error('invalid token'));
        return;
      }
      trace('LOGIN OK!');
      // Emitted before the completion runs, so requests the completion starts already carry the
      // new token.
      this.emit('login', authHeader(token));
      done?.(null, token);
    });
    return this;
  }

  /** The request of `login` without its effects on the client: the handler gets the token text. */
  verifyLogin(credentials: Credentials, handler: ApiHandler<string>): void {
    assert(typeof credentials?.username === 'string', '.username missing');
    assert(typeof credentials?.password === 'string', '.password missing');
    const url = `${this.root}/account/login`;
    trace(`LOGIN url ${url}`);
    // `pick` keeps additional fields of the caller's object out of the request body.
    this.put(url, pick(credentials, ['username', 'password']), (error, reply) => {
      const token = (reply as Partial<TokenReply> | undefined)?.token;
      // A request error comes first; a successful reply whose token is absent or not a string also
      // counts as a failure.
      const failure = error ?? (typeof token === 'string' ? null : new Error('invalid token'));
      if (failure) {
        trace('FAILED to login', failure);
        handler(failure);
        return;
      }
      handler(null, token);
    });
  }

  private request(method: string, url: string, body: unknown, handler: ApiHandler): void {
    // The header is read when the request is sent, so a later sign-in does not affect requests
    // already under way.
    const headers: Headers = { 'content-type': 'application/json', ...this.authorization };
    const init: RequestInit = { method, headers };
    if (body !== undefined) init.body = JSON.stringify(body);
    // `settle` turns refused and unreadable replies into outcomes, and the second function does
    // the same for a rejected send, so the next step has a single shape to handle.
    this.http(url, init)
      .then(settle, (error: Error) => ({ error, result: undefined }))
      .then(({ error, result }) => {
        if (error) {
          handler(error);
          return;
        }
        try {
          handler(null, result);
        } catch (thrown) {
          // A handler that throws while taking its result is called a second time, with what it
          // threw, so handlers must tolerate both calls. If it throws while taking an error, the
          // final catch logs the message.
          handler(thrown instanceof Error ? thrown : new Error(String(thrown)));
        }
      })
      .catch((error: Error) => console.warn('api-client: a completion failed', error?.message));
  }
}

interface Outcome {
  error: Error | null;
  result: unknown;
}

/** Turns a reply into the handler's outcome. */
async function settle(reply: Response): Promise<Outcome> {
  // The body of a refused reply is not read: a 404 gives "Server Error 404" whatever the service
  // wrote in it.
  if (!reply.ok) return { error: new Error(`Server Error ${reply.status}`), result: undefined };
  const contentType = reply.headers.get('content-type');
  // A reply without a content type counts as success with no result, so handlers of such calls get
  // `undefined`.
  if (!contentType) return { error: null, result: undefined };
  if (!contentType.includes('application/json'))
    return { error: new Error(`unknown content type ${contentType}`), result: undefined };
  try {
    // A reply declared as JSON but with an empty body fails to parse and is reported as an error.
    return { error: null, result: JSON.parse(await reply.text()) };
  } catch (error) {
    return { error: error as Error, result: undefined };
  }
}

function bodyAndHandler(body: unknown, handler?: ApiHandler): [unknown, ApiHandler] {
  // Allows `post(url, handler)`: a lone function in the body's place is the handler, and an empty
  // object is sent.
  if (typeof body === 'function' && !handler) return [{}, body as ApiHandler];
  return [body, handler ?? (() => {})];
}

/** Makes a client; its HTTP function is the platform's unless the options name another. */
export function createApiClient(options: ApiClientOptions): ApiClient {
  return new ApiClient(options);
}
