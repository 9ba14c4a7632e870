import type {
  LoginCallback,
  RealtimeClient,
  RealtimeClientEvents,
  RealtimeClientOptions,
  RealtimeRecord,
  RecordListener,
  RpcCompletion,
  WriteAcknowledgement,
} from '../RealtimeClient';

/** A value at a dotted path ("a.b.c"); undefined when missing. */
export function valueAtPath(data: any, path?: string): any {
  if (!path) return data;
  let value = data;
  for (const part of path.split('.')) {
    if (value == null || typeof value !== 'object') return undefined;
    value = value[part];
  }
  return value;
}

function withValueAtPath(data: any, path: string, value: unknown): any {
  const root = data && typeof data === 'object' ? structuredClone(data) : {};
  const parts = path.split('.');
  let node = root;
  for (const part of parts.slice(0, -1)) {
    if (node[part] == null || typeof node[part] !== 'object') node[part] = {};
    node = node[part];
  }
  node[parts[parts.length - 1]] = value;
  return root;
}

type Subscription = { path?: string; listener: RecordListener };

/** Lets the promise callbacks queued so far run (records become ready, RPCs answer). */
export const settle = async (rounds = 5) => {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
};

class FakeRecord implements RealtimeRecord {
  isReady = false;
  usages = 1;
  discarded = false;
  private readyCallbacks: ((record: RealtimeRecord) => void)[] = [];
  private subscriptions: Subscription[] = [];

  constructor(
    readonly name: string,
    private readonly client: FakeRealtimeClient,
  ) {
    if (!client.slowRecords.has(name)) Promise.resolve().then(() => this.load());
  }

  /** The record's data has come: it is ready. */
  load(): void {
    if (this.isReady) return;
    this.isReady = true;
    for (const callback of this.readyCallbacks.splice(0)) callback(this);
  }

  whenReady(callback: (record: RealtimeRecord) => void): void {
    if (this.isReady) callback(this);
    else this.readyCallbacks.push(callback);
  }

  get(path?: string): any {
    return structuredClone(valueAtPath(this.client.data.get(this.name) ?? {}, path));
  }

  set(...args: any[]): void {
    const acknowledgement: WriteAcknowledgement | undefined =
      typeof args[args.length - 1] === 'function' ? args.pop() : undefined;
    const [pathOrData, value] = args;
    this.client.writes.push({
      record: this.name,
      path: args.length === 2 ? pathOrData : undefined,
      value: args.length === 2 ? value : pathOrData,
    });
    const next =
      args.length === 2
        ? withValueAtPath(this.client.data.get(this.name), pathOrData, value)
        : structuredClone(pathOrData);
    if (this.client.refusedWrites.has(this.name)) {
      if (acknowledgement) Promise.resolve().then(() => acknowledgement('MESSAGE_DENIED'));
      return;
    }
    this.client.serverSet(this.name, next);
    if (acknowledgement) Promise.resolve().then(() => acknowledgement(null));
  }

  subscribe(...args: any[]): void {
    const [path, listener, triggerNow] =
      typeof args[0] === 'function' ? [undefined, args[0], args[1]] : args;
    this.subscriptions.push({ path, listener });
    if (triggerNow) this.whenReady(() => listener(this.get(path)));
  }

  unsubscribe(...args: any[]): void {
    const [path, listener] = typeof args[0] === 'function' ? [undefined, args[0]] : args;
    this.subscriptions = this.subscriptions.filter(
      (s) => !(s.listener === listener && s.path === path),
    );
  }

  discard(): void {
    this.usages -= 1;
    if (this.usages <= 0) {
      this.discarded = true;
      this.subscriptions = [];
      this.client.forget(this);
    }
  }

  /** The backend changed the record: tell the subscribers whose value changed. */
  changed(before: any, after: any): void {
    if (!this.isReady) return;
    for (const { path, listener } of [...this.subscriptions]) {
      const old = valueAtPath(before, path);
      const now = valueAtPath(after, path);
      if (JSON.stringify(old) !== JSON.stringify(now)) listener(structuredClone(now));
    }
  }

  get subscriberCount(): number {
    return this.subscriptions.length;
  }
}

export type FakeRpcHandler = (data: any) => unknown;

/**
 * A scripted realtime client for unit tests: records live in `data`, RPC providers are
 * functions (a thrown error answers with its message; none answers "NO_RPC_PROVIDER"),
 * connection states are played with `report`, logins answered by `loginAnswer`.
 */
export class FakeRealtimeClient implements RealtimeClient {
  readonly data = new Map<string, any>();
  readonly providers = new Map<string, FakeRpcHandler>();
  readonly rpcCalls: { name: string; data: any }[] = [];
  readonly logins: Record<string, unknown>[] = [];
  readonly writes: { record: string; path?: string; value: unknown }[] = [];
  /** Records whose writes the backend refuses (they are still counted in `writes`). */
  readonly refusedWrites = new Set<string>();
  /** Records that load only when `loadRecord` is called for them. */
  readonly slowRecords = new Set<string>();
  readonly emitted: { name: string; data: unknown }[] = [];
  closed = false;
  state = 'CLOSED';
  /** How the backend answers a login; by default it accepts with no data. */
  loginAnswer: (authData: Record<string, unknown>) => [boolean, any] = () => [true, {}];
  /** The backend never answers a login (the network went while it was on its way). */
  loginsUnanswered = false;

  private listeners = new Map<string, Set<(...args: any[]) => void>>();
  private records = new Map<string, FakeRecord>();
  private eventListeners = new Map<string, Set<(data: any) => void>>();
  private uid = 0;

  constructor(
    readonly url = 'ws://fake/deepstream',
    readonly options?: RealtimeClientOptions,
  ) {}

  on<E extends keyof RealtimeClientEvents>(event: E, listener: RealtimeClientEvents[E]): void {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)!.add(listener as never);
  }

  removeListener<E extends keyof RealtimeClientEvents>(
    event: E,
    listener: RealtimeClientEvents[E],
  ): void {
    this.listeners.get(event)?.delete(listener as never);
  }

  listenerCount(event: keyof RealtimeClientEvents): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  private fire(event: string, ...args: unknown[]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(...args);
  }

  /** The client reports a new connection state. */
  report(state: string): void {
    this.state = state;
    this.fire('connectionStateChanged', state);
  }

  /** The client reports a connection error (as a lost heartbeat does). */
  reportConnectionError(message: string): void {
    this.fire('connectionError', 'connectionError', message);
  }

  reportError(message: string): void {
    this.fire('error', message, 'SOME_ERROR', 'C');
  }

  getConnectionState(): string {
    return this.state;
  }

  private lastLogin?: { authData: Record<string, unknown>; callback: LoginCallback };

  /** Signs in again with the last login's data and callback, as the client does by itself after a reconnection. */
  reauthenticate(): void {
    if (!this.lastLogin) return;
    const { authData, callback } = this.lastLogin;
    this.report('AUTHENTICATING');
    const [success, data] = this.loginAnswer(authData);
    Promise.resolve().then(() => {
      if (success) this.report('OPEN');
      callback(success, data);
    });
  }

  login(authData: Record<string, unknown>, callback: LoginCallback): void {
    // As the library: a client that is signed in sends no second login and never answers it.
    if (this.state === 'OPEN') return;
    this.lastLogin = { authData, callback };
    this.logins.push(authData);
    if (this.loginsUnanswered) return;
    const [success, data] = this.loginAnswer(authData);
    Promise.resolve().then(() => {
      if (success) this.report('OPEN');
      callback(success, data);
    });
  }

  close(): void {
    this.closed = true;
    this.stopHeartbeat();
    this.report('CLOSED');
  }

  private heartbeat?: ReturnType<typeof setInterval>;
  private lastPing = 0;

  /** The server's heartbeat reached the client. */
  ping(): void {
    this.lastPing = Date.now();
  }

  /**
   * Checks the heartbeat as the real client does: every `heartbeatInterval`, and when none
   * came for twice that long, reports the connection error and starts reconnecting.
   */
  private startHeartbeat(): void {
    const interval = this.options?.heartbeatInterval;
    if (!interval) return;
    this.stopHeartbeat();
    this.ping();
    this.heartbeat = setInterval(() => {
      if (Date.now() - this.lastPing <= interval * 2) return;
      this.stopHeartbeat();
      this.reportConnectionError(`heartbeat not received in the last ${interval * 2} milliseconds`);
      this.report('RECONNECTING');
    }, interval);
  }

  private stopHeartbeat(): void {
    if (this.heartbeat) clearInterval(this.heartbeat);
    this.heartbeat = undefined;
  }

  getUid(): string {
    this.uid += 1;
    return `fake-id-${this.uid}`;
  }

  /** The backend writes a record (every open copy hears of it). */
  serverSet(name: string, data: any): void {
    const before = this.data.get(name);
    this.data.set(name, structuredClone(data));
    this.records.get(name)?.changed(before, data);
  }

  forget(record: FakeRecord): void {
    if (this.records.get(record.name) === record) this.records.delete(record.name);
  }

  /** A slow record's data comes now. */
  loadRecord(name: string): void {
    this.slowRecords.delete(name);
    this.records.get(name)?.load();
  }

  openRecord(name: string): FakeRecord | undefined {
    return this.records.get(name);
  }

  record = {
    getRecord: (name: string): RealtimeRecord => {
      const open = this.records.get(name);
      if (open) {
        open.usages += 1;
        return open;
      }
      const record = new FakeRecord(name, this);
      this.records.set(name, record);
      return record;
    },
    snapshot: (name: string, callback: (error: string | null, data: any) => void): void => {
      Promise.resolve().then(() =>
        this.data.has(name)
          ? callback(null, structuredClone(this.data.get(name)))
          : callback('RECORD_NOT_FOUND', undefined),
      );
    },
    openRecords: (): RealtimeRecord[] => [...this.records.values()],
    clearRegistry: (): void => this.records.clear(),
  };

  rpc = {
    make: (name: string, data: unknown, callback: RpcCompletion): void => {
      this.rpcCalls.push({ name, data });
      const handler = this.providers.get(name);
      Promise.resolve().then(async () => {
        if (!handler) return callback('NO_RPC_PROVIDER');
        try {
          callback(null, await handler(data));
        } catch (error) {
          callback(error instanceof Error ? error.message : String(error));
        }
      });
    },
  };

  event = {
    subscribe: (name: string, listener: (data: any) => void): void => {
      if (!this.eventListeners.has(name)) this.eventListeners.set(name, new Set());
      this.eventListeners.get(name)!.add(listener);
    },
    unsubscribe: (name: string, listener: (data: any) => void): void => {
      this.eventListeners.get(name)?.delete(listener);
    },
    emit: (name: string, data?: unknown): void => {
      this.emitted.push({ name, data });
      for (const listener of [...(this.eventListeners.get(name) ?? [])]) listener(data);
    },
  };

  /** Plays a healthy connection up to the point where it awaits a login. */
  connect(): void {
    this.startHeartbeat();
    this.report('AWAITING_CONNECTION');
    this.report('AWAITING_AUTHENTICATION');
  }
}

/** A factory for `DsConnection` that hands out fake clients and keeps them for the test. */
export function fakeClientFactory() {
  const made: FakeRealtimeClient[] = [];
  const factory = (url: string, options: RealtimeClientOptions) => {
    const client = new FakeRealtimeClient(url, options);
    made.push(client);
    return client;
  };
  return { factory, made, latest: () => made[made.length - 1] };
}
