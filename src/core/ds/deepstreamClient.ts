import createDeepstream from 'deepstream.io-client-js';

import type {
  RealtimeClient,
  RealtimeClientEvents,
  RpcCompletion,
  RealtimeClientOptions,
  RealtimeRecord,
  WriteAcknowledgement,
} from './RealtimeClient';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own path reader, mended below
const libraryPaths = require('deepstream.io-client-js/dist/lib/record/json-path') as {
  get(data: unknown, path: string | undefined, deepCopy?: boolean): unknown;
};

/**
 * How long state reports wait behind an "ERROR" for the connection error that belongs to it.
 * The library raises that error a moment later (after it has begun reconnecting); the app
 * hears the two together, as one failure, before the reconnection.
 */
export const ERROR_REPORT_WAIT_MS = 50;

/**
 * The library reads a record path by walking the record's data, and throws ("invalid data or
 * path", or a TypeError on null) when a step of the path meets a text, a number or null. It reads
 * every subscribed path on every change, inside its message handler, so one such value written
 * by another client would break that record's other subscriptions and raise an uncaught error.
 * A path that leads through such a value has no value: it reads as undefined, as a missing one.
 */
const readPath = libraryPaths.get;
libraryPaths.get = (data, path, deepCopy) => {
  try {
    return readPath(data, path, deepCopy);
  } catch {
    return undefined;
  }
};

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * The library's path writer throws as its reader did when a step of the path meets a text, a
 * number or null (renaming a device whose description entry another client wrote as a number).
 * Such an entry has no value to keep: the write replaces it from that step on, with the value at
 * the rest of the path. Paths with list indexes are left to the library as they are.
 */
export function writablePath(data: unknown, path: string, value: unknown): [string, unknown] {
  if (path.includes('[')) return [path, value];
  const steps = path.split('.');
  let node = data;
  for (let index = 0; index < steps.length - 1; index += 1) {
    const next = isMap(node) ? node[steps[index]] : undefined;
    if (next === undefined) break;
    if (!isMap(next)) {
      const rest = steps.slice(index + 1);
      const replacement = rest.reduceRight<unknown>((inner, key) => ({ [key]: inner }), value);
      return [steps.slice(0, index + 1).join('.'), replacement];
    }
    node = next;
  }
  return [path, value];
}

/**
 * The most characters sent in one websocket frame when queued messages go out together: the
 * backend takes frames of up to 1 MB, and a character takes at most three bytes.
 */
export const MAX_FRAME_CHARS = 250_000;

interface LibraryEndpoint {
  readyState: number;
  OPEN: number;
  onopen: unknown;
  onerror: unknown;
  onclose: unknown;
  onmessage: unknown;
}

interface LibraryConnection {
  _options: { maxMessagesPerPacket: number; heartbeatInterval: number };
  _state: string;
  send: (message: string) => void;
  _endpoint?: LibraryEndpoint;
  _lastHeartBeat: number | null;
  _checkHeartBeat: () => void;
  _onClose: () => void;
  _queuedMessages: string[];
  _sendNextPacketTimeout: unknown;
  _queueNextPacket: () => void;
  _submit: (frame: string) => void;
}

/** The messages in order, joined into frames of at most `maxChars` (a longer message alone). */
export function framesOf(messages: string[], maxChars: number): string[] {
  const frames: string[] = [];
  let frame = '';
  for (const message of messages) {
    if (frame !== '' && frame.length + message.length > maxChars) {
      frames.push(frame);
      frame = '';
    }
    frame += message;
  }
  if (frame !== '') frames.push(frame);
  return frames;
}

/**
 * The library sends each message at once, but after a hundred in one turn of the event loop it
 * keeps the rest back and sends them a hundred at a time, one packet per 16 ms timer. Opening
 * the records of a household of 2,000 nodes then waits for twenty timers in a row, and each
 * comes later than asked while the page is busy drawing. Here the messages kept back go out as
 * soon as a packet's worth has gathered, so that the backend starts on them while the turn goes
 * on, and the rest once the turn is over, in frames the backend takes. Messages of a turn with
 * fewer than a hundred go out as the library sends them.
 */
function sendWithoutTimers(connection: LibraryConnection): void {
  const sendAll = () => {
    connection._sendNextPacketTimeout = null;
    const endpoint = connection._endpoint;
    // A connection that is not open sends its queue itself once it is signed in again.
    if (connection._state !== 'OPEN' || !endpoint || endpoint.readyState !== endpoint.OPEN) return;
    const queued = connection._queuedMessages.splice(0);
    for (const frame of framesOf(queued, MAX_FRAME_CHARS)) connection._submit(frame);
  };
  connection._queueNextPacket = () => {
    connection._sendNextPacketTimeout = true;
    queueMicrotask(sendAll);
  };
  const send = connection.send.bind(connection);
  connection.send = (message) => {
    send(message);
    if (connection._queuedMessages.length >= connection._options.maxMessagesPerPacket) sendAll();
  };
}

function ignoreLetGoSocket(): void {}

/**
 * On a lost heartbeat the library closes the socket and reconnects only once the socket reports
 * that it has closed. A socket whose network has gone cannot finish its closing handshake and may
 * not report for a minute or more, or (in the browser) not before the network is back: a sign-in
 * or a command sent on it then waits all that time for an answer that cannot come. Here the
 * connection counts as closed as soon as the heartbeat is lost: the dead socket is let go (it can
 * report nothing any more) and the library's reconnection starts at once.
 */
function reconnectOnLostHeartbeat(connection: LibraryConnection): void {
  const check = connection._checkHeartBeat.bind(connection);
  connection._checkHeartBeat = () => {
    const endpoint = connection._endpoint;
    const tolerance = connection._options.heartbeatInterval * 2;
    const lost = Date.now() - (connection._lastHeartBeat ?? Date.now()) > tolerance;
    check();
    if (!lost || !endpoint || connection._endpoint !== endpoint) return;
    // Handlers that do nothing rather than none: a socket library that throws an error nobody
    // listens to (Node's) stays quiet when the dead socket fails at last.
    endpoint.onopen = endpoint.onerror = endpoint.onclose = endpoint.onmessage = ignoreLetGoSocket;
    connection._onClose();
  };
}

/** The library's error event for a message the backend's permissions refused. */
export const MESSAGE_DENIED = 'MESSAGE_DENIED';

type StateListener = RealtimeClientEvents['connectionStateChanged'];
type ConnectionErrorListener = RealtimeClientEvents['connectionError'];

/**
 * The realtime client on deepstream.io-client-js 2.x. The library's client already has the
 * shape the app needs; this adapter adds the record registry, keeps the library's deprecation
 * banner quiet, reports a connection failure's error right after its "ERROR" state, reconnects
 * as soon as the heartbeat is lost, and sends the messages of a busy turn together instead of on
 * timers.
 */
export function createDeepstreamClient(
  url: string,
  options: RealtimeClientOptions,
): RealtimeClient {
  const client: any = (createDeepstream as any)(url, { ...options, silentDeprecation: true });
  if (client._connection) {
    sendWithoutTimers(client._connection);
    reconnectOnLostHeartbeat(client._connection);
  }
  const registry = () => client.record._records as Record<string, RealtimeRecord>;
  const writes = trackWrites(client);
  const calls = trackCalls(client);

  const stateListeners = new Set<StateListener>();
  const errorListeners = new Set<ConnectionErrorListener>();
  let held: string[] | undefined;
  let holdTimer: ReturnType<typeof setTimeout> | undefined;

  const deliverState = (state: string) => {
    if (held) {
      held.push(state);
      return;
    }
    for (const listener of [...stateListeners]) listener(state);
    if (state === 'ERROR') {
      held = [];
      holdTimer = setTimeout(release, ERROR_REPORT_WAIT_MS);
    }
  };
  const release = () => {
    if (holdTimer) clearTimeout(holdTimer);
    holdTimer = undefined;
    const waiting = held ?? [];
    held = undefined;
    for (const state of waiting) deliverState(state);
  };
  client.on('connectionStateChanged', deliverState);
  client.on('connectionError', (error: unknown, message: string) => {
    for (const listener of [...errorListeners]) listener(error, message);
    release();
  });

  return {
    on: (event, listener) => {
      if (event === 'connectionStateChanged') stateListeners.add(listener as StateListener);
      else if (event === 'connectionError') errorListeners.add(listener as ConnectionErrorListener);
      else client.on(event, listener);
    },
    removeListener: (event, listener) => {
      if (event === 'connectionStateChanged') stateListeners.delete(listener as StateListener);
      else if (event === 'connectionError')
        errorListeners.delete(listener as ConnectionErrorListener);
      else client.removeListener(event, listener);
    },
    getConnectionState: () => client.getConnectionState(),
    login: (authData, callback) => client.login(authData, callback),
    close: () => client.close(),
    getUid: () => client.getUid(),
    record: {
      getRecord: (name) => writes.track(client.record.getRecord(name)),
      snapshot: (name, callback) => client.record.snapshot(name, callback),
      openRecords: () => Object.values(registry()),
      clearRegistry: () => {
        client.record._records = {};
      },
    },
    rpc: {
      make: (name, data, callback) => calls.make(name, data, callback),
    },
    event: {
      subscribe: (name, listener) => client.event.subscribe(name, listener),
      unsubscribe: (name, listener) => client.event.unsubscribe(name, listener),
      emit: (name, data) => client.event.emit(name, data),
    },
  };
}

/** The error of a call whose connection was lost after the call went out. */
export const CONNECTION_LOST = 'CONNECTION_LOST';

/**
 * A call that went out on an open connection is answered on that connection or never: when the
 * connection is lost, the library drops the call's time-outs and keeps waiting for an answer
 * that cannot come (the server forgot the call with the connection). Such calls are answered
 * with CONNECTION_LOST as soon as the connection leaves "OPEN". Calls made while it is not open
 * wait in the library's queue and go out once it is signed in again, as before.
 */
function trackCalls(client: any) {
  const onWire = new Set<RpcCompletion>();
  client.on('connectionStateChanged', (state: string) => {
    if (state === 'OPEN') return;
    const lost = [...onWire];
    onWire.clear();
    for (const fail of lost) fail(CONNECTION_LOST);
  });
  const make = (name: string, data: unknown, callback: RpcCompletion) => {
    let answered = false;
    const answer: RpcCompletion = (error, result) => {
      if (answered) return;
      answered = true;
      onWire.delete(answer);
      callback(error, result);
    };
    if (client.getConnectionState() === 'OPEN') onWire.add(answer);
    client.rpc.make(name, data, answer);
  };
  return { make };
}

interface SentWrite {
  /** The record's data before the write. */
  previous: unknown;
  acknowledgement?: WriteAcknowledgement;
  answered: boolean;
}

/**
 * The library hears of a write the backend refused only as a "MESSAGE_DENIED" error naming the
 * record: it never calls the write's acknowledgement, and keeps the refused data as if stored.
 * Every write of a tracked record asks for an acknowledgement; a denial takes back the oldest
 * write still waiting for one: the record's data and version return to what the backend holds,
 * its subscribers hear of it, and the write's acknowledgement gets the denial.
 */
function trackWrites(client: any) {
  const sent = new Map<string, SentWrite[]>();
  const tracked = new WeakSet<object>();

  client.on('error', (name: unknown, event: unknown) => {
    if (event !== MESSAGE_DENIED || typeof name !== 'string') return;
    const waiting = sent.get(name) ?? [];
    const denied = waiting.shift();
    if (!denied) return;
    denied.answered = true;
    const record = client.record._records[name];
    if (record) {
      record.version = Number(record.version) - 1;
      // Writes sent after it were made on top of the refused data: they go back to the same data.
      for (const later of waiting) later.previous = denied.previous;
      record._applyChange(denied.previous);
    }
    denied.acknowledgement?.(MESSAGE_DENIED);
  });

  const track = (record: any): RealtimeRecord => {
    if (tracked.has(record)) return record;
    tracked.add(record);
    const set = record.set.bind(record);
    record.set = (...args: unknown[]) => {
      const last = args[args.length - 1];
      const acknowledgement =
        typeof last === 'function' ? (args.pop() as WriteAcknowledgement) : undefined;
      if (!record.isReady) {
        record.whenReady(() => record.set(...args, ...(acknowledgement ? [acknowledgement] : [])));
        return record;
      }
      if (typeof args[0] === 'string' && args.length === 2) {
        [args[0], args[1]] = writablePath(record.get(), args[0], args[1]);
      }
      const write: SentWrite = { previous: record.get(), acknowledgement, answered: false };
      const version = record.version;
      set(...args, (error: string | null) => {
        if (write.answered) return;
        write.answered = true;
        const waiting = sent.get(record.name) ?? [];
        if (waiting.includes(write)) waiting.splice(waiting.indexOf(write), 1);
        acknowledgement?.(error);
      });
      // An unchanged value is not sent, and the library acknowledges it by itself.
      if (record.version !== version && !write.answered) {
        const waiting = sent.get(record.name) ?? [];
        waiting.push(write);
        sent.set(record.name, waiting);
      }
      return record;
    };
    return record;
  };

  return { track };
}
