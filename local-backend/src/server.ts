import crypto from 'node:crypto';
import fs from 'node:fs';

import { Accounts } from './accounts';
import { readSettings, type BackendSettings } from './config';
import type {
  BackendContext,
  BackendFeature,
  ControlCommand,
  RpcCall,
  RpcHandler,
} from './context';
import { features as defaultFeatures } from './features';
import { checkFixture, loadFixture, viewRecordName, type HouseholdFixture } from './fixture';
import { sessionPayload } from './caller';
import { HttpSide } from './http';
import { BACKEND_USER_ID, Identities } from './identities';
import { checkedName, holdsSeparator, sendableText } from './protocolText';
import { unwrapRequest } from './textProtocolFixes';
import { startRealtime, type RealtimeServer } from './realtime';
import { BackendDatabase } from './database';
import { RecordStorage } from './storage';

export interface StartOptions extends Partial<BackendSettings> {
  /** The clock of sessions and codes; tests pass one they move on. */
  now?: () => number;
  /** A fixture given as data instead of a file. */
  fixture?: HouseholdFixture;
  features?: BackendFeature[];
}

export interface RunningBackend {
  /** Base address of the HTTP side, such as http://127.0.0.1:8080. */
  webUrl: string;
  /** Address of the realtime endpoint through the HTTP side's proxy. */
  dsUrl: string;
  /** Address of the deepstream server itself. */
  directDsUrl: string;
  context: BackendContext;
  /** Runs a control command, as POST /__control/<name> would. */
  control(name: string, args?: unknown): Promise<unknown>;
  /** Stops the realtime server only, as if the backend went away; `restartRealtime` brings it back. */
  stopRealtime(): Promise<void>;
  restartRealtime(): Promise<void>;
  stop(): Promise<void>;
}

/** Names of the users' view records; see `viewRecordName`. */
const VIEW_PREFIX = viewRecordName('');

interface RpcFailure {
  remaining: number; // Infinity: every call
  message: string;
  /** Never answer at all. */
  silent: boolean;
}

export async function startBackend(options: StartOptions = {}): Promise<RunningBackend> {
  const settings: BackendSettings = { ...readSettings(), ...stripUndefined(options) };
  const fixture = options.fixture
    ? checkFixture(options.fixture, 'given to startBackend')
    : loadFixture(settings.fixturePath);
  fs.mkdirSync(settings.dataDir, { recursive: true });
  const log = (line: string) => {
    if (!settings.quiet) console.log(`[backend] ${line}`);
  };

  const now = options.now ?? Date.now;
  const database = BackendDatabase.open(settings.dataDir, { fresh: settings.fresh });
  const freshData = database.isNew;
  const fingerprint = crypto.createHash('sha256').update(JSON.stringify(fixture)).digest('hex');
  if (!freshData && database.seededFixture !== fingerprint)
    console.warn(
      `[backend] ${settings.dataDir} keeps the state of an earlier fixture; ` +
        'start with --fresh (LOCAL_BACKEND_FRESH=1) to seed the current one',
    );
  const accounts = new Accounts(fixture.minVersion, {
    accountsDb: database.accounts,
    sessionsDb: database.sessions,
    tokenLifetimeMs: settings.tokenLifetimeMs,
    now,
  });
  const storage = new RecordStorage(database.records);
  const refusedWrites = new Set<string>();
  // Bound below, once the backend's own client can read records.
  let readView: (uid: string) => Promise<{ nodes?: unknown } | null> = async () => null;
  const identities = new Identities(accounts, fixture, (uid) => readView(uid));
  let realtime: RealtimeServer = await startRealtime(accounts, storage, identities, refusedWrites);
  // The proxy follows the realtime server to whatever port it got at its latest start.
  const http = new HttpSide(() => realtime.port, settings.staticDir, settings.corsOrigins);

  const commands = new Map<string, ControlCommand>();
  const providers = new Map<string, RpcHandler>();
  const failures = new Map<string, RpcFailure>();
  const cleanups: (() => void | Promise<void>)[] = [];
  const listeningTasks: (() => void | Promise<void>)[] = [];
  const calls: RpcCall[] = [];
  let listeningUrl = '';
  const commandTakers = new Map<string, (value: unknown) => void>();
  const followers: { name: string; listener: (data: unknown) => void }[] = [];

  let openRecords = new Map<string, Promise<any>>();
  const openRecord = (name: string) => {
    let opened = openRecords.get(name);
    if (!opened) {
      checkedName(name);
      const record = realtime.client.record.getRecord(name);
      opened = new Promise((resolve) => record.whenReady(() => resolve(record)));
      openRecords.set(name, opened);
    }
    return opened;
  };

  /**
   * Answers the requests of one RPC. The server tells who asked (see textProtocolFixes.ts): a
   * user's request runs with the ids of that user's session, never with ids of the payload's
   * choosing, and a payload that names another household or user is refused.
   */
  const provideOn = (client: RealtimeServer['client'], name: string, handler: RpcHandler) => {
    client.rpc.provide(
      name,
      (received: unknown, response: { send(d: unknown): void; error(e: string): void }) => {
        const fail = (error: Error) => response.error(sendableText(error.message));
        const request = unwrapRequest(received);
        if (!request) {
          fail(new Error('Unknown caller'));
          return;
        }
        const { caller, data } = request;
        const call: RpcCall = { name, data };
        // Kept for the tests' control surface only: a running backend holds no payloads.
        if (settings.control) calls.push(call);
        const failure = failures.get(name);
        if (failure && failure.remaining > 0) {
          failure.remaining -= 1;
          if (failure.silent) return;
          response.error(failure.message);
          return;
        }
        Promise.resolve()
          .then(async () => {
            if (holdsSeparator(data)) throw new Error('Bad params');
            if (caller === BACKEND_USER_ID) return handler(data as never, call);
            const identity = await identities.byUid(caller);
            if (!identity) throw new Error('Unknown user');
            call.caller = identity;
            return handler(sessionPayload(data, identity) as never, call);
          })
          .then((result) => response.send(result ?? null), fail);
      },
    );
  };

  // A user's view lists the household's nodes: a change of it may change what the user reaches.
  const householdChanged = async (recordName: string) => {
    if (recordName.startsWith(VIEW_PREFIX))
      await identities.refresh(recordName.slice(VIEW_PREFIX.length));
  };

  const context: BackendContext = {
    settings,
    fixture,
    accounts,
    freshData,
    database,
    now,
    get client() {
      return realtime.client;
    },
    http,
    get webUrl() {
      return settings.publicUrl ?? listeningUrl;
    },
    calls,
    provide(name, handler) {
      providers.set(name, handler);
      provideOn(realtime.client, name, handler);
    },
    control(name, command) {
      commands.set(name, command);
    },
    // The simulator keeps every record it touches open: the 2.x client mixes up a write and a
    // discard of the same record that follow each other closely.
    async setRecord(name, data) {
      const record = await openRecord(name);
      await new Promise<void>((resolve, reject) =>
        record.set(data, (error: unknown) =>
          error ? reject(new Error(String(error))) : resolve(),
        ),
      );
      await householdChanged(name);
    },
    async setRecordPath(name, path, value) {
      const record = await openRecord(name);
      await new Promise<void>((resolve, reject) =>
        record.set(path, value, (error: unknown) =>
          error ? reject(new Error(String(error))) : resolve(),
        ),
      );
      await householdChanged(name);
    },
    follow(name, listener) {
      followers.push({ name, listener });
      void openRecord(name).then((record) => record.subscribe(listener, true));
    },
    takeCommands(channelRecord, handler) {
      commandTakers.set(channelRecord, handler);
    },
    commandTaker: (channelRecord) => commandTakers.get(channelRecord),
    async readRecord<T>(name: string) {
      return (await openRecord(name)).get() as T;
    },
    log,
    whenListening(task) {
      listeningTasks.push(task);
    },
    onStop(cleanup) {
      cleanups.push(cleanup);
    },
  };

  readView = (uid) => context.readRecord(viewRecordName(uid));

  // Test controls shared by every feature.
  context.control(
    'failRpc',
    ({
      name,
      times,
      message,
      silent,
    }: {
      name: string;
      times?: number;
      message?: string;
      silent?: boolean;
    }) => {
      failures.set(name, {
        remaining: times ?? Infinity,
        message: message ?? 'Internal Server Error',
        silent: silent ?? false,
      });
    },
  );
  // The app's writes to the record are denied until the failures are cleared.
  context.control('refuseWrites', ({ record }: { record: string }) => {
    refusedWrites.add(record);
  });
  context.control('clearFailures', () => {
    failures.clear();
    refusedWrites.clear();
  });
  context.control('calls', ({ name }: { name?: string } = {}) =>
    calls.filter((c) => !name || c.name === name),
  );
  context.control('emitEvent', ({ event, data }: { event: string; data: unknown }) =>
    realtime.client.event.emit(event, data),
  );

  for (const feature of options.features ?? defaultFeatures) await feature.register(context);

  const stopRealtime = () => realtime.stop();
  const restartRealtime = async () => {
    openRecords = new Map();
    realtime = await startRealtime(accounts, storage, identities, refusedWrites);
    for (const [name, handler] of providers) provideOn(realtime.client, name, handler);
    for (const { name, listener } of followers)
      void openRecord(name).then((record) => record.subscribe(listener, true));
  };
  context.control('stopRealtime', stopRealtime);
  context.control('restartRealtime', restartRealtime);

  if (settings.control) {
    http.route(
      'POST',
      '/__control/:command',
      async (request) => {
        const command = commands.get(request.params.command);
        if (!command)
          return { status: 404, json: { error: `unknown control ${request.params.command}` } };
        return { status: 200, json: { result: (await command(request.json ?? {})) ?? null } };
      },
      { noBrowser: true },
    );
  }

  const httpPort = await http.listen(settings.httpPort, settings.host);
  const webUrl = `http://${settings.host}:${httpPort}`;
  listeningUrl = webUrl;
  for (const task of listeningTasks) await task();
  // Marked only once every first record is written: a start cut short seeds the folder again.
  if (freshData) await database.markSeeded(fingerprint);
  log(`listening on ${webUrl} (realtime at ${webUrl.replace('http', 'ws')}/deepstream)`);

  return {
    webUrl,
    dsUrl: `${webUrl.replace('http', 'ws')}/deepstream`,
    get directDsUrl() {
      return realtime.url;
    },
    context,
    async control(name, args) {
      if (!settings.control)
        throw new Error('the control surface is off (LOCAL_BACKEND_CONTROL=1)');
      const command = commands.get(name);
      if (!command) throw new Error(`unknown control ${name}`);
      return command(args ?? {});
    },
    stopRealtime,
    restartRealtime,
    async stop() {
      for (const cleanup of cleanups.reverse()) await cleanup();
      await http.close();
      await realtime.stop();
      await database.close();
    },
  };
}

function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}
