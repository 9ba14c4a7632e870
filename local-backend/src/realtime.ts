import crypto from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { Deepstream } from '@deepstream/server';
import createClient from 'deepstream.io-client-js';
import type { Accounts } from './accounts';
import type { RecordStorage } from './storage';
import { mendTextProtocol } from './textProtocolFixes';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { TOPIC, RECORD_ACTION } = require('@deepstream/protobuf/dist/types/all');

/** The record actions that change a record. */
const RECORD_WRITES = new Set<number>([
  RECORD_ACTION.UPDATE,
  RECORD_ACTION.PATCH,
  RECORD_ACTION.ERASE,
  RECORD_ACTION.CREATEANDUPDATE,
  RECORD_ACTION.CREATEANDPATCH,
  RECORD_ACTION.DELETE,
]);

/** The deepstream 2.x client, as far as the backend uses it. */
export type DsClient = any;

/**
 * How often the server pings its clients. The app's client gives up after twice its own 7,000 ms
 * heartbeat without a ping, so the server must ping well within that.
 */
export const SERVER_HEARTBEAT_MS = 5000;

/** Stands in for the port in the configuration, which is checked before the real one (0) is set. */
const CONFIG_PLACEHOLDER_PORT = 1;

/** The server's own HTTP service, whose options and listening socket the types do not expose. */
function httpServiceOf(server: Deepstream): {
  pluginOptions: { port: number };
  server: { address(): AddressInfo | string | null };
} {
  return (server.getServices() as never as { httpService: never }).httpService;
}

/** Failed logins a connection may make before the server drops it. */
export const MAX_AUTH_ATTEMPTS = 100;

export interface RealtimeServer {
  port: number;
  url: string;
  client: DsClient;
  stop(): Promise<void>;
}

/**
 * Starts the deepstream server with our authentication, and the simulator's own client on it. The
 * server listens on a port of the system's choosing (port 0) and reports the one it got.
 */
export async function startRealtime(
  accounts: Accounts,
  storage: RecordStorage,
  refusedWrites: ReadonlySet<string> = new Set(),
): Promise<RealtimeServer> {
  mendTextProtocol();
  const backendSecret = crypto.randomBytes(24).toString('hex');
  const server = new Deepstream({
    serverName: 'tessaly-local',
    showLogo: false,
    logger: { type: 'default', options: { logLevel: 'WARN' } },
    httpServer: { type: 'default', options: { host: '127.0.0.1', port: CONFIG_PLACEHOLDER_PORT, allowAllOrigins: true } },
    connectionEndpoints: [
      {
        type: 'ws-text',
        options: {
          urlPath: '/deepstream',
          heartbeatInterval: SERVER_HEARTBEAT_MS,
          outgoingBufferTimeout: 0,
          maxBufferByteSize: 100000,
          headers: [],
          unauthenticatedClientTimeout: 180000,
          maxAuthAttempts: MAX_AUTH_ATTEMPTS,
          logInvalidAuthData: false,
          maxMessageSize: 1048576,
        },
      },
    ],
    telemetry: { type: 'deepstreamIO', options: { enabled: false } },
  } as never);

  // The server's configuration check wants a port of 1 or more; its HTTP service reads the port only
  // when it starts listening, so it is told there to take any free one.
  httpServiceOf(server).pluginOptions.port = 0;

  server.set('storage', storage as never);
  // The app's writes to a record named in `refusedWrites` are denied, as a backend that refuses
  // them would; the simulator's own client still writes.
  server.set('permission', {
    description: 'refused writes of the tests',
    isReady: true,
    whenReady: async () => {},
    close: async () => {},
    canPerformAction(
      socket: { userId?: string },
      message: { topic: number; action: number; name?: string },
      callback: (...args: unknown[]) => void,
      passItOn: unknown,
    ) {
      const refused =
        message.topic === TOPIC.RECORD &&
        RECORD_WRITES.has(message.action) &&
        socket.userId !== 'backend' &&
        refusedWrites.has(message.name ?? '');
      callback(socket, message, passItOn, null, !refused);
    },
  } as never);
  server.set('authentication', {
    description: 'tessaly accounts',
    isReady: true,
    whenReady: async () => {},
    close: async () => {},
    async isValidUser(_connection: unknown, authData: Record<string, unknown>) {
      if (authData.backendSecret === backendSecret) return { isValid: true, id: 'backend' };
      const account =
        typeof authData.token === 'string'
          ? accounts.accountForToken(authData.token)
          : typeof authData.username === 'string' && typeof authData.password === 'string'
            ? accounts.checkPassword(authData.username, authData.password)
            : undefined;
      if (!account) return { isValid: false, clientData: { error: { statusCode: 401 } } };
      const token =
        typeof authData.token === 'string' ? authData.token : accounts.issueToken(account);
      return { isValid: true, id: account.uid, clientData: accounts.loginReply(account, token) };
    },
  } as never);

  await new Promise<void>((resolve) => {
    server.on('started', () => resolve());
    server.start();
  });

  const { port } = httpServiceOf(server).server.address() as AddressInfo;
  const url = `ws://127.0.0.1:${port}/deepstream`;
  const clientOptions = { silentDeprecation: true, maxReconnectAttempts: Infinity };
  const client = createClient(url, clientOptions);
  client.on('error', (error: unknown, event: unknown) =>
    console.warn('backend client error', event, error),
  );
  await new Promise<void>((resolve, reject) =>
    client.login({ backendSecret }, (ok: boolean) =>
      ok ? resolve() : reject(new Error('backend login refused')),
    ),
  );

  return {
    port,
    url,
    client,
    async stop() {
      client.close();
      await new Promise<void>((resolve) => {
        server.on('stopped', () => resolve());
        server.stop();
      });
    },
  };
}
