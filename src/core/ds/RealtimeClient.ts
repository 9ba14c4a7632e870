/**
 * The realtime client as the app uses it: the one seam between the session and the deepstream
 * library. The adapter in `deepstreamClient.ts` wraps deepstream.io-client-js 2.x; tests use
 * the scripted `testing/FakeRealtimeClient.ts`.
 */

export interface RealtimeClientOptions {
  heartbeatInterval: number;
  reconnectIntervalIncrement: number;
  maxReconnectInterval: number;
  maxReconnectAttempts: number;
}

export type RecordListener = (data: any) => void;
/** Called once the backend has stored a write; the error is the backend's text. */
export type WriteAcknowledgement = (error: string | null) => void;

export interface RealtimeRecord {
  readonly name: string;
  readonly isReady: boolean;
  /** How many users hold the record open; `discard` lets one go. */
  usages: number;
  whenReady(callback: (record: RealtimeRecord) => void): void;
  /** The whole data, or the value at a dotted path (undefined when missing). */
  get(path?: string): any;
  set(data: unknown, acknowledgement?: WriteAcknowledgement): void;
  set(path: string, value: unknown, acknowledgement?: WriteAcknowledgement): void;
  subscribe(listener: RecordListener, triggerNow?: boolean): void;
  subscribe(path: string, listener: RecordListener, triggerNow?: boolean): void;
  unsubscribe(listener: RecordListener): void;
  unsubscribe(path: string, listener: RecordListener): void;
  discard(): void;
}

export type RpcCompletion = (error: string | null, result?: any) => void;
export type EventListener = (data: any) => void;

export interface RealtimeClientEvents {
  error: (error: unknown, event?: string, topic?: string) => void;
  connectionStateChanged: (state: string) => void;
  /** A connection-level error: the error (its topic or object) and the message text. */
  connectionError: (error: unknown, message: string) => void;
}

export type LoginCallback = (success: boolean, data: any) => void;

export interface RealtimeClient {
  on<E extends keyof RealtimeClientEvents>(event: E, listener: RealtimeClientEvents[E]): void;
  removeListener<E extends keyof RealtimeClientEvents>(
    event: E,
    listener: RealtimeClientEvents[E],
  ): void;
  getConnectionState(): string;
  login(authData: Record<string, unknown>, callback: LoginCallback): void;
  close(): void;
  /** A new unique id text. */
  getUid(): string;
  record: {
    /** Opens the record, or reuses the open one (counting one more usage). */
    getRecord(name: string): RealtimeRecord;
    snapshot(name: string, callback: (error: string | null, data: any) => void): void;
    /** The records the client holds open, by name. */
    openRecords(): RealtimeRecord[];
    /** Forgets every open record (after each was discarded). */
    clearRegistry(): void;
  };
  rpc: {
    make(name: string, data: unknown, callback: RpcCompletion): void;
  };
  event: {
    subscribe(name: string, listener: EventListener): void;
    unsubscribe(name: string, listener: EventListener): void;
    emit(name: string, data?: unknown): void;
  };
}

export type RealtimeClientFactory = (url: string, options: RealtimeClientOptions) => RealtimeClient;
