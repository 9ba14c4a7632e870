import crypto from 'node:crypto';
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { Deepstream } from '@deepstream/server';
import createClient from 'deepstream.io-client-js';
import path from 'node:path';

import { coalesceOutgoingFrames } from './coalescedFrames';
import type { Accounts } from './accounts';
import { BACKEND_IDENTITY, BACKEND_USER_ID, type Identities } from './identities';
import type { RecordStorage } from './storage';
import { boundServerLog } from './logRate';
import { outsideWritablePart } from './partlyWritable';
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

/** The server's permission service, as far as the backend wraps it. */
interface PermissionService {
  canPerformAction(
    socket: { userId?: string },
    message: { topic: number; action: number; name?: string; path?: string },
    callback: (...args: unknown[]) => void,
    passItOn: unknown,
  ): void;
}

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
  server: http.Server;
} {
  return (server.getServices() as never as { httpService: never }).httpService;
}

/**
 * The server's own port takes no socket of a browser page: pages reach the realtime server
 * through the HTTP side, which checks their origin and forwards without it (http.ts). Without
 * this, a page of any site could open a socket to the server's port on the user's machine.
 */
function refuseBrowserPages(httpServer: http.Server): void {
  const listeners = httpServer.listeners('upgrade') as ((...args: unknown[]) => void)[];
  httpServer.removeAllListeners('upgrade');
  httpServer.on('upgrade', (request: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    if (request.headers.origin !== undefined) {
      socket.destroy();
      return;
    }
    for (const listener of listeners) listener(request, socket, head);
  });
}

/** Failed logins a connection may make before the server drops it. */
export const MAX_AUTH_ATTEMPTS = 100;

/**
 * The permission rules of the realtime server: which signed-in user may read, write and create
 * which record, hear which event and make which RPC. The backend's own connection may do all.
 *
 * Rules read `user.id` (the uid) and `user.data` (the identity of identities.ts: role, household,
 * gateways). Of the patterns that match a name, the server applies the longest one (by its text),
 * so the node patterns `$g`, `$g/$n` and `$g/$n/$c` keep one-letter variables: every named kind
 * of as many parts ("view/$uid", "user/config/$uid") is longer and wins over them.
 */
export const PERMISSION_RULES = path.resolve(__dirname, '..', 'permissions.json');

/** How many cross-references a rule may load before it is refused (the server's own default). */
const MAX_RULE_ITERATIONS = 3;
/** How often the server forgets which rule applies to which name. */
const RULE_CACHE_EVACUATION_MS = 60000;

/** How long the server waits for a provider to take and to answer an RPC (its own defaults). */
const RPC_ACK_TIMEOUT_MS = 1000;
const RPC_RESPONSE_TIMEOUT_MS = 10000;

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
  identities: Identities,
  refusedWrites: ReadonlySet<string> = new Set(),
): Promise<RealtimeServer> {
  mendTextProtocol();
  coalesceOutgoingFrames();
  boundServerLog();
  const backendSecret = crypto.randomBytes(24).toString('hex');
  const server = new Deepstream({
    serverName: 'tessaly-local',
    showLogo: false,
    logger: { type: 'default', options: { logLevel: 'WARN' } },
    httpServer: {
      type: 'default',
      options: { host: '127.0.0.1', port: CONFIG_PLACEHOLDER_PORT, allowAllOrigins: true },
    },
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
    permission: {
      type: 'config',
      options: {
        path: PERMISSION_RULES,
        maxRuleIterations: MAX_RULE_ITERATIONS,
        cacheEvacuationInterval: RULE_CACHE_EVACUATION_MS,
      },
    },
    // Providers learn the user id of the connection that asked (see textProtocolFixes.ts).
    rpc: {
      provideRequestorName: true,
      provideRequestorData: false,
      ackTimeout: RPC_ACK_TIMEOUT_MS,
      responseTimeout: RPC_RESPONSE_TIMEOUT_MS,
    },
    telemetry: { type: 'deepstreamIO', options: { enabled: false } },
  } as never);

  // The server's configuration check wants a port of 1 or more; its HTTP service reads the port only
  // when it starts listening, so it is told there to take any free one.
  httpServiceOf(server).pluginOptions.port = 0;

  server.set('storage', storage as never);
  // The app's writes to a record named in `refusedWrites` are denied, as a backend that refuses
  // them would, and so are a user's writes outside the part of a record users may write (see
  // partlyWritable.ts); the simulator's own client still writes. Everything else goes to the rules.
  const rules = (server.getServices() as never as { permission: PermissionService }).permission;
  const checkRules = rules.canPerformAction.bind(rules);
  rules.canPerformAction = (socket, message, callback, passItOn) => {
    const name = message.name ?? '';
    const refused =
      message.topic === TOPIC.RECORD &&
      RECORD_WRITES.has(message.action) &&
      socket.userId !== BACKEND_USER_ID &&
      (refusedWrites.has(name) || outsideWritablePart(name, message.path));
    if (refused) callback(socket, message, passItOn, null, false);
    else checkRules(socket, message, callback, passItOn);
  };
  server.set('authentication', {
    description: 'tessaly accounts',
    isReady: true,
    whenReady: async () => {},
    close: async () => {},
    async isValidUser(_connection: unknown, authData: Record<string, unknown>) {
      if (authData.backendSecret === backendSecret)
        return { isValid: true, id: BACKEND_USER_ID, serverData: BACKEND_IDENTITY };
      const account =
        typeof authData.token === 'string'
          ? accounts.accountForToken(authData.token)
          : typeof authData.username === 'string' && typeof authData.password === 'string'
            ? await accounts.checkPassword(authData.username, authData.password)
            : undefined;
      // An account may not pass for the backend's own connection, whose id has every right.
      if (!account || account.uid === BACKEND_USER_ID)
        return { isValid: false, clientData: { error: { statusCode: 401 } } };
      const token =
        typeof authData.token === 'string' ? authData.token : accounts.issueToken(account);
      return {
        isValid: true,
        id: account.uid,
        clientData: accounts.loginReply(account, token),
        serverData: await identities.of(account),
      };
    },
  } as never);

  const sweeps = await registrySweepsOf(
    () =>
      new Promise<void>((resolve) => {
        server.on('started', () => resolve());
        server.start();
      }),
  );

  const pings = trackPings(server);
  refuseBrowserPages(httpServiceOf(server).server);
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
      for (const sweep of sweeps) clearInterval(sweep);
      for (const ping of pings) clearTimeout(ping);
    },
  };
}

/**
 * Runs `start` and gives back the intervals that the server's subscription registries set up
 * during it for their sanity sweeps. The server never clears them when it stops, so they would
 * keep a stopped server, and the process that ran it, alive.
 */
async function registrySweepsOf(
  start: () => Promise<void>,
): Promise<ReturnType<typeof setInterval>[]> {
  const sweeps: ReturnType<typeof setInterval>[] = [];
  const realSetInterval = globalThis.setInterval;
  globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
    const timer = realSetInterval(...args);
    if (new Error().stack?.includes('subscription-registry')) sweeps.push(timer);
    return timer;
  }) as typeof setInterval;
  try {
    await start();
  } finally {
    globalThis.setInterval = realSetInterval;
  }
  return sweeps;
}

/**
 * Keeps the timers of the server's next pings. Each connection's next ping is set a heartbeat
 * ahead and only then finds the connection closed, so a stopped server would keep its process
 * alive for up to a heartbeat; stopping clears them.
 */
function trackPings(server: Deepstream): Set<ReturnType<typeof setTimeout>> {
  const pings = new Set<ReturnType<typeof setTimeout>>();
  const services = server.getServices() as never as {
    connectionEndpoints: { sendPing?: (socket: unknown) => void }[];
  };
  for (const endpoint of services.connectionEndpoints) {
    const sendPing = endpoint.sendPing;
    if (typeof sendPing !== 'function') continue;
    endpoint.sendPing = function sendTrackedPing(socket) {
      const realSetTimeout = globalThis.setTimeout;
      globalThis.setTimeout = ((callback: () => void, ms?: number) => {
        const timer = realSetTimeout(() => {
          pings.delete(timer);
          callback();
        }, ms);
        pings.add(timer);
        return timer;
      }) as typeof setTimeout;
      try {
        sendPing.call(this, socket);
      } finally {
        globalThis.setTimeout = realSetTimeout;
      }
    };
  }
  return pings;
}

