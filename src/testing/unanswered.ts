import { act } from '@testing-library/react-native';

import { ANSWER_TIMEOUT_MS } from '../core/ds/acknowledged';
import type { BackendProcess } from './backendProcess';

/** A real turn of the event loop: fake timers leave `setImmediate` alone. */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

const callsOf = async (backend: BackendProcess, rpc: string) =>
  (await backend.control<unknown[]>('calls', { name: rpc })).length;

/**
 * Makes the backend take the RPC `rpc` and never answer it, runs `send` (the user's press that
 * sends it) and, once the backend has the call, lets the app's answer time-out (and `laterMs`
 * more) pass on fake timers. The connection and the backend keep real time throughout. On an
 * open connection the realtime client gives up on its own a little earlier (its response
 * time-out); the screen must show the same either way.
 */
export async function sendWithoutAnswer(
  backend: BackendProcess,
  rpc: string,
  send: () => void,
  laterMs = 0,
): Promise<void> {
  const before = await callsOf(backend, rpc);
  await backend.control('failRpc', { name: rpc, silent: true });
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    send();
    while ((await callsOf(backend, rpc)) === before) await turn();
    await act(async () => {
      jest.advanceTimersByTime(ANSWER_TIMEOUT_MS);
    });
    if (laterMs > 0)
      await act(async () => {
        jest.advanceTimersByTime(laterMs);
      });
  } finally {
    jest.useRealTimers();
  }
}
