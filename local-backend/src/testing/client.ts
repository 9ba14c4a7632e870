import createClient from 'deepstream.io-client-js';

import type { RunningBackend, StartOptions } from '../server';
import { DEMO_USER, startTestBackend } from './backend';

/** A test's connection never reconnects: a server that goes away fails the test instead. */
export const CLIENT_OPTIONS = { silentDeprecation: true, maxReconnectAttempts: 0 };

export type Client = ReturnType<typeof createClient>;

/** What the server answered a sign-in: whether it took it, and the data it sent with it. */
export interface SignInReply {
  ok: boolean;
  data: any;
}

/** The answer to an RPC, the error as well as the result. */
export interface RpcAnswer {
  error: unknown;
  result: any;
}

/** A new connection to a realtime server; its errors are the test's to check, not the console's. */
export function connect(url: string): Client {
  const client = createClient(url, CLIENT_OPTIONS);
  client.on('error', () => {});
  return client;
}

/** Signs a connection in and resolves with the server's answer, a refusal too. */
export function login(client: Client, authData: object): Promise<SignInReply> {
  return new Promise((resolve) =>
    client.login(authData, (ok: boolean, data: unknown) => resolve({ ok, data })),
  );
}

/** A new connection signed in with `authData`; a refused sign-in closes it and rejects. */
export async function signedInClient(
  url: string,
  authData: object,
): Promise<{ client: Client; data: any }> {
  const client = connect(url);
  const { ok, data } = await login(client, authData);
  if (ok) return { client, data };
  client.close();
  throw new Error(`sign-in refused: ${JSON.stringify(data)}`);
}

/** Signs in on a connection of its own, closes it again and resolves with the answer. */
export async function signInOnce(url: string, authData: object): Promise<SignInReply> {
  const client = connect(url);
  const reply = await login(client, authData);
  client.close();
  return reply;
}

/** Makes an RPC and resolves with its answer, an error too. */
export function rpcAnswer(client: Client, name: string, data: unknown): Promise<RpcAnswer> {
  return new Promise((resolve) =>
    client.rpc.make(name, data, (error: unknown, result: unknown) => resolve({ error, result })),
  );
}

/** Makes an RPC and resolves with its result; an error rejects with the server's message. */
export function rpcResult(client: Client, name: string, data: unknown): Promise<any> {
  return new Promise((resolve, reject) =>
    client.rpc.make(name, data, (error: unknown, result: unknown) =>
      error ? reject(new Error(String(error))) : resolve(result),
    ),
  );
}

/** A record's data as the connection reads it once, without subscribing. */
export function snapshot(client: Client, record: string): Promise<any> {
  return new Promise((resolve) =>
    client.record.snapshot(record, (_error: unknown, data: unknown) => resolve(data)),
  );
}

/** A test backend and one connection signed in to it, for the tests of one `describe` block. */
export interface SignedInSession {
  readonly backend: RunningBackend;
  readonly client: Client;
  /** The answer to an RPC, an error too. */
  call(name: string, data: unknown): Promise<RpcAnswer>;
  /** The result of an RPC; an error rejects. */
  rpc(name: string, data: unknown): Promise<any>;
  /** A record as the backend holds it, read through the test controls. */
  read(record: string): Promise<any>;
  /** A record as the signed-in connection reads it. */
  snapshot(record: string): Promise<any>;
}

/**
 * Starts a test backend before the tests of the enclosing `describe` block and signs a connection
 * in as `user` (the demo user unless named); closes both after the block. A refused sign-in
 * fails the block's set-up.
 */
export function signedInSession(
  options: StartOptions = {},
  user: object = DEMO_USER,
): SignedInSession {
  let backend: RunningBackend | undefined;
  let client: Client | undefined;
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the session starts in beforeAll');
    return value;
  };
  beforeAll(async () => {
    backend = await startTestBackend(options);
    ({ client } = await signedInClient(backend.dsUrl, { ...user, appName: 't' }));
  });
  afterAll(async () => {
    client?.close();
    await backend?.stop();
  });
  return {
    get backend() {
      return started(backend);
    },
    get client() {
      return started(client);
    },
    call: (name, data) => rpcAnswer(started(client), name, data),
    rpc: (name, data) => rpcResult(started(client), name, data),
    read: (record) => started(backend).control('readRecord', { record }),
    snapshot: (record) => snapshot(started(client), record),
  };
}
