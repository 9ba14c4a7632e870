import createDeepstream from 'deepstream.io-client-js';

import type {
  RealtimeClient,
  RealtimeClientEvents,
  RealtimeClientOptions,
  RealtimeRecord,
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

type StateListener = RealtimeClientEvents['connectionStateChanged'];
type ConnectionErrorListener = RealtimeClientEvents['connectionError'];

/**
 * The realtime client on deepstream.io-client-js 2.x. The library's client already has the
 * shape the app needs; this adapter adds the record registry, keeps the library's deprecation
 * banner quiet, and reports a connection failure's error right after its "ERROR" state.
 */
export function createDeepstreamClient(
  url: string,
  options: RealtimeClientOptions,
): RealtimeClient {
  const client: any = (createDeepstream as any)(url, { ...options, silentDeprecation: true });
  const registry = () => client.record._records as Record<string, RealtimeRecord>;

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
      getRecord: (name) => client.record.getRecord(name),
      snapshot: (name, callback) => client.record.snapshot(name, callback),
      openRecords: () => Object.values(registry()),
      clearRegistry: () => {
        client.record._records = {};
      },
    },
    rpc: {
      make: (name, data, callback) => client.rpc.make(name, data, callback),
    },
    event: {
      subscribe: (name, listener) => client.event.subscribe(name, listener),
      unsubscribe: (name, listener) => client.event.unsubscribe(name, listener),
      emit: (name, data) => client.event.emit(name, data),
    },
  };
}
