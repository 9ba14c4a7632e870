import EventEmitter from 'eventemitter3';

import { CLIENT_OPTIONS } from './DsConnection';
import { ERROR_REPORT_WAIT_MS, createDeepstreamClient } from './deepstreamClient';

const mockLibrary = new EventEmitter();
jest.mock('deepstream.io-client-js', () => () => mockLibrary);

function reports() {
  const client = createDeepstreamClient('ws://x/deepstream', CLIENT_OPTIONS);
  const heard: string[] = [];
  client.on('connectionStateChanged', (state) => heard.push(state));
  client.on('connectionError', (_error, message) => heard.push(`error: ${message}`));
  return heard;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockLibrary.removeAllListeners();
});
afterEach(() => jest.useRealTimers());

describe('deepstream adapter', () => {
  it('reports the connection error of an ERROR before the reconnection the library began meanwhile', () => {
    const heard = reports();
    mockLibrary.emit('connectionStateChanged', 'ERROR');
    mockLibrary.emit('connectionStateChanged', 'RECONNECTING');
    jest.advanceTimersByTime(1);
    mockLibrary.emit('connectionError', 'C', 'Deepstream server unreachable');
    expect(heard).toEqual(['ERROR', 'error: Deepstream server unreachable', 'RECONNECTING']);
  });

  it('lets the held states go when no error follows', () => {
    const heard = reports();
    mockLibrary.emit('connectionStateChanged', 'ERROR');
    mockLibrary.emit('connectionStateChanged', 'CLOSED');
    jest.advanceTimersByTime(ERROR_REPORT_WAIT_MS - 1);
    expect(heard).toEqual(['ERROR']);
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
    mockLibrary.emit('connectionStateChanged', 'RECONNECTING');
    expect(heard).toEqual([
      'OPEN',
      'error: heartbeat not received in the last 14000 milliseconds',
      'RECONNECTING',
    ]);
  });
});
