/*
 * Checks how logged values become text and how the console functions are redirected into the
 * analytics log. The analytics module is mocked, so `mockAdd` receives what would be stored. Since
 * capture overwrites the global console and remembers that it did, each case ends by restoring the
 * console and dropping the loaded modules.
 */
import { logValueText } from './initRemoteLogging';

const mockAdd = jest.fn();
jest.mock('../analytics/analytics', () => ({
  REDACTED: '[redacted]',
  // The arrow function reads `mockAdd` only when a message arrives. `jest.mock` is hoisted above
  // the constant, so naming it directly could read it before it is set.
  addAnalyticsMessage: (m: unknown) => mockAdd(m),
}));

describe('log capture', () => {
  const original = { ...console };
  afterEach(() => {
    Object.assign(console, original);
    mockAdd.mockClear();
    // The module installs its capture once per load. Without a fresh copy, a later
    // `initRemoteLogging(false)` would return early and leave the restored console uncaptured.
    jest.resetModules();
  });

  it.each([
    [{ a: 1 }, '{"a":1}'],
    [[1, 'x'], '[1,"x"]'],
    [null, 'null'],
    ['text', 'text'],
    [42, '42'],
    [
      { username: 'anna', password: 'demo1234', reply: { token: 'abc' } },
      '{"username":"anna","password":"[redacted]","reply":{"token":"[redacted]"}}',
    ],
  ])('writes %j as %s', (value, text) => {
    expect(logValueText(value)).toBe(text);
  });

  it('writes a structure that refers to itself as its plain text and a marker', () => {
    // `JSON.stringify` throws on a cycle, which leads to the plain text fallback.
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(logValueText(loop)).toBe('[object Object](unable to json stringify)');
  });

  it('on an emulator replaces no log function', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { initRemoteLogging } = jest.requireActual('./initRemoteLogging');
    const before = console.error;
    initRemoteLogging(true);
    expect(console.error).toBe(before);
    expect(log).toHaveBeenCalledWith('Probably running in emulator. Not saving analytics logs');
  });

  it('on a device sends the five log functions into the analytics log with their levels', () => {
    // Silences the start message, which is written before the log functions are replaced.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { initRemoteLogging } = jest.requireActual('./initRemoteLogging');
    initRemoteLogging(false);
    console.log('a', { b: 1 });
    console.info('i');
    console.error('e');
    console.debug('d');
    console.warn('w');
    expect(mockAdd.mock.calls.map(([m]) => m)).toEqual([
      { level: 'info', text: ['a', '{"b":1}'] },
      { level: 'info', text: ['i'] },
      { level: 'error', text: ['e'] },
      { level: 'debug', text: ['d'] },
      { level: 'warn', text: ['w'] },
    ]);
  });

  it('a line logged while a captured line is stored is not captured again', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { initRemoteLogging } = jest.requireActual('./initRemoteLogging');
    initRemoteLogging(false);
    // This warning reaches the replaced `console.warn` while "first" is still being stored, so it
    // is dropped; otherwise the count below would be 2.
    mockAdd.mockImplementationOnce(() => console.warn('storage is slow'));
    console.log('first');
    expect(mockAdd).toHaveBeenCalledTimes(1);
  });
});
