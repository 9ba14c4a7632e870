import createDeepstream from 'deepstream.io-client-js';

import type { RealtimeClient, RealtimeClientOptions, RealtimeRecord } from './RealtimeClient';

/**
 * The realtime client on deepstream.io-client-js 2.x. The library's client already has the
 * shape the app needs; this adapter adds the record registry and keeps the library's
 * deprecation banner quiet.
 */
export function createDeepstreamClient(
  url: string,
  options: RealtimeClientOptions,
): RealtimeClient {
  const client: any = (createDeepstream as any)(url, { ...options, silentDeprecation: true });
  const registry = () => client.record._records as Record<string, RealtimeRecord>;
  return {
    on: (event, listener) => client.on(event, listener),
    removeListener: (event, listener) => client.removeListener(event, listener),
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
