/*
 * Tests the client adapter without a connection: a plain event emitter stands in for the library,
 * and each test emits states and errors on it and reads what the adapter passes on. The order of
 * those reports matters, since states that follow an ERROR are held back for a short while so that
 * the error's text can come first. Two pure helpers are checked by tables: one chooses the path
 * and value to write, the other joins messages into frames.
 */
import EventEmitter from 'eventemitter3';

import { CLIENT_OPTIONS } from './DsConnection';
import {
  ERROR_REPORT_WAIT_MS,
  createDeepstreamClient,
  framesOf,
  writablePath,
} from './deepstreamClient';

const mockLibrary = new EventEmitter();
// The factory runs while the imports load, before `mockLibrary` has a value; the inner function
// reads it only when a client is created. Jest lets a factory refer to an outer variable whose
// name starts with `mock`.
jest.mock('deepstream.io-client-js', () => () => mockLibrary);

function reports() {
  const client = createDeepstreamClient('ws://x/deepstream', CLIENT_OPTIONS);
  // States and errors share one list, so a test can compare their order across the two events.
  const heard: string[] = [];
  client.on('connectionStateChanged', (state) => heard.push(state));
  client.on('connectionError', (_error, message) => heard.push(`error: ${message}`));
  return heard;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The emitter is shared by the tests, so listeners of an earlier client would otherwise stay on
  // it.
  mockLibrary.removeAllListeners();
});
afterEach(() => jest.useRealTimers());

describe('writablePath', () => {
  // Each row gives the record's data, the path asked for, and the path and value to write for the
  // value 2. With `{ a: { b: null } }` and `a.b.c.d`, the walk stops at the null in `a.b`, so the
  // remaining steps become the value `{ c: { d: 2 } }` written there.
  it.each<[string, unknown, string, [string, unknown]]>([
    ['a path through maps as it is', { a: { b: 1 } }, 'a.b', ['a.b', 2]],
    ['a path through a missing entry as it is', {}, 'a.b.c', ['a.b.c', 2]],
    ['a path through a number from that step', { a: 5 }, 'a.b', ['a', { b: 2 }]],
    ['a path through null from that step', { a: { b: null } }, 'a.b.c.d', ['a.b', { c: { d: 2 } }]],
    ['a path with list indexes as it is', { a: 5 }, 'a[0].b', ['a[0].b', 2]],
    ['a one-step path as it is', { a: 5 }, 'a', ['a', 2]],
  ])('writes %s', (_, data, path, written) => {
    expect(writablePath(data, path, 2)).toEqual(written);
  });
});

describe('framesOf', () => {
  // The limit applies to the joined length: 5 + 5 fills a frame of 10, and one more character
  // starts the next. A message is never split, so one of 11 characters goes alone in a frame over
  // the limit.
  it.each<[string, string[], number, string[]]>([
    ['nothing as no frame', [], 10, []],
    ['messages that fit as one frame', ['ab', 'cd', 'e'], 10, ['abcde']],
    ['exactly the limit as one frame', ['abcde', 'fghij'], 10, ['abcdefghij']],
    ['one past the limit as two, in order', ['abcde', 'fghij', 'k'], 10, ['abcdefghij', 'k']],
    [
      'a message longer than the limit alone',
      ['ab', 'cdefghijklm', 'n'],
      10,
      ['ab', 'cdefghijklm', 'n'],
    ],
  ])('joins %s', (_what, messages, limit, frames) => {
    expect(framesOf(messages, limit)).toEqual(frames);
  });
});

describe('deepstream adapter', () => {
  it('reports the connection error of an ERROR before the reconnection the library began meanwhile', () => {
    const heard = reports();
    mockLibrary.emit('connectionStateChanged', 'ERROR');
    mockLibrary.emit('connectionStateChanged', 'RECONNECTING');
    jest.advanceTimersByTime(1);
    // Only 1 ms has passed, so RECONNECTING is still held; the error is reported first and then
    // releases it.
    mockLibrary.emit('connectionError', 'C', 'Deepstream server unreachable');
    expect(heard).toEqual(['ERROR', 'error: Deepstream server unreachable', 'RECONNECTING']);
  });

  it('lets the held states go when no error follows', () => {
    const heard = reports();
    mockLibrary.emit('connectionStateChanged', 'ERROR');
    mockLibrary.emit('connectionStateChanged', 'CLOSED');
    jest.advanceTimersByTime(ERROR_REPORT_WAIT_MS - 1);
    expect(heard).toEqual(['ERROR']);
    // The wait ends exactly at its limit, and CLOSED is passed on though no error came.
    jest.advanceTimersByTime(1);
    expect(heard).toEqual(['ERROR', 'CLOSED']);
  });

  it('passes every other report on at once, a lost heartbeat among them', () => {
    const heard = reports();
    mockLibrary.emit('connectionStateChanged', 'OPEN');
    mockLibrary.emit(
      'connectionError',
      'C',
      'heartbeat not received in the last 14000 milliseconds',
    );
    // No ERROR came before, so nothing is held: all three reports are heard without moving the
    // clock.
    mockLibrary.emit('connectionStateChanged', 'RECONNECTING');
    expect(heard).toEqual([
      'OPEN',
      'error: heartbeat not received in the last 14000 milliseconds',
      'RECONNECTING',
    ]);
  });
});
