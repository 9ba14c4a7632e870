/*
 * Runs the analytics log against AsyncStorage and checks what lies under its two keys afterwards.
 * The on/off flag, the last entry's time and the user and secret sources are module state that
 * carries over from test to test, so the setup resets the time and the user source, and each test
 * sets the flag it needs. A fake clock makes the entry keys exact, and small promise wrappers wait
 * for a write to finish before storage is read back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  addAnalyticsMessage,
  initAnalytics,
  isAnalyticsOn,
  resetAnalyticsEntryTime,
  sendAnalyticMessages,
  setAnalyticsState,
  setAnalyticsSecretSource,
  setAnalyticsUserSource,
} from './analytics';

/**
 * A missing key is replaced by the text 'null', which parses to null, so a test can tell no log
 * from an empty one.
 */
const storedLog = async () =>
  JSON.parse((await AsyncStorage.getItem('STORED_ANALYTICS')) ?? 'null');
/**
 * Settles only when the completion runs. With the flag off it would hang, because the message is
 * then dropped without calling the completion. A failed write resolves too, with the error as the
 * value.
 */
const add = (message: Parameters<typeof addAnalyticsMessage>[0]) =>
  new Promise((done) => addAnalyticsMessage(message, done));

let log: jest.SpyInstance;
beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  // Without this the last entry time of the previous test would leak in: after 1767225600002, an
  // entry at 1767225600000 would get the key 1767225600003.
  resetAnalyticsEntryTime();
  setAnalyticsUserSource(() => 'user-1');
  // The clock stands still until a test moves it. The callbacks listed as not faked stay real, so
  // promises and the setImmediate wait below still run.
  jest.useFakeTimers({
    now: 1767225600000,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

describe('analytics log', () => {
  it('with the flag off stores nothing and calls no completion', async () => {
    setAnalyticsState(false);
    const completion = jest.fn();
    addAnalyticsMessage('entered : login', completion);
    await new Promise((resolve) => setImmediate(resolve));
    expect(completion).not.toHaveBeenCalled();
    expect(await storedLog()).toBeNull();
  });

  it('stores actions and captured lines under their timestamp; the same millisecond keeps both', async () => {
    setAnalyticsState(true);
    await add('entered : login');
    jest.setSystemTime(1767225600001);
    await add({ level: 'warn', text: ['a'] });
    // The clock still reads 1767225600001, the time of the entry before, so this one is pushed on
    // to 1767225600002.
    await add({ level: 'error', text: ['b'] });
    expect(await storedLog()).toEqual({
      '1767225600000': {
        '@timestamp': 1767225600000,
        action: 'entered : login',
        userId: 'user-1',
        text: '',
        level: 'info',
      },
      '1767225600001': expect.objectContaining({ '@timestamp': 1767225600001, level: 'warn' }),
      '1767225600002': expect.objectContaining({ '@timestamp': 1767225600002, level: 'error' }),
    });
  });

  it('starts from the clock again when the clock was set back', async () => {
    setAnalyticsState(true);
    await add('entered : login');
    // One hour back is 3600000 ms, far over the 1000 ms allowed, so the clock's own time is taken.
    // A step back of 1000 ms or less would have counted on from the last entry.
    jest.setSystemTime(1767225600000 - 3600000);
    await add('entered : profile');
    expect(Object.keys(await storedLog()).sort()).toEqual(['1767222000000', '1767225600000']);
  });

  it.each([
    [true, 'true', true],
    [undefined, 'false', false],
    ['yes', 'true', true],
    [0, 'false', false],
  ])('setAnalyticsState(%j) stores "%s" and the flag follows at once', async (value, text, on) => {
    const done = new Promise((resolve) => setAnalyticsState(value, resolve));
    // Read before the write is awaited: the flag changes synchronously.
    expect(isAnalyticsOn()).toBe(on);
    await done;
    expect(await AsyncStorage.getItem('ANALYTICS_ON')).toBe(text);
  });

  it.each([
    ['true', true],
    ['false', false],
    [null, false],
  ])('initAnalytics reads %j as %s', async (stored, on) => {
    // Starting from the opposite value means the expected flag can only have come from storage.
    setAnalyticsState(!on);
    if (stored) await AsyncStorage.setItem('ANALYTICS_ON', stored);
    else await AsyncStorage.removeItem('ANALYTICS_ON');
    await new Promise<void>((done) => initAnalytics(done));
    expect(isAnalyticsOn()).toBe(on);
    expect(log).toHaveBeenCalledWith('Analytics set to', on);
  });

  it('a failed send keeps the log; a successful one removes what was sent and keeps what came meanwhile', async () => {
    setAnalyticsState(true);
    await add('entered : login');
    const failed = await new Promise((done) =>
      sendAnalyticMessages((_text, answer) => answer('Internal Server Error'), done),
    );
    expect(failed).toBe('Internal Server Error');
    expect(Object.keys(await storedLog())).toEqual(['1767225600000']);

    let sentText: string | undefined;
    await new Promise((done) =>
      sendAnalyticMessages(async (text, answer) => {
        // The log was read before this callback ran, so the entry added here is missing from the
        // sent text. It is noted separately and merged back after the stored log is removed.
        sentText = text;
        jest.setSystemTime(1767225600005);
        await add('completed : login');
        answer();
      }, done),
    );
    expect(Object.keys(JSON.parse(sentText!))).toEqual(['1767225600000']);
    expect(Object.keys(await storedLog())).toEqual(['1767225600005']);
  });

  it('never stores the session token, in an action or a captured line', async () => {
    setAnalyticsState(true);
    // The undefined stands for a session without a token and must be skipped.
    setAnalyticsSecretSource(() => ['tok-secret', undefined]);
    await add('login with tok-secret');
    jest.setSystemTime(1767225600009);
    await add({ level: 'info', text: ['reply', '{"t":"tok-secret"}'] });
    const stored = JSON.stringify(await storedLog());
    expect(stored).not.toContain('tok-secret');
    expect(stored).toContain('login with [redacted]');
    // The setup does not reset the secret source, so it is emptied here.
    setAnalyticsSecretSource(() => []);
  });
});
