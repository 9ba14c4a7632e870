/*
 * Runs the storage functions against AsyncStorage and an in-memory protected store, wrapping their
 * completions in promises so that each test can await them. The environment tests put a value into
 * storage by hand and read the choice back through getEnvironment. The session test looks into
 * both stores to see which one holds the token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  STORED_USER_NAME,
  STORED_USER_SESSSION_TOKEN,
  getEnvironment,
  getSessionToken,
  getShowUpdateNews,
  setEnvironment,
  setLastSeenNewsVersion,
  setUserSession,
} from './storage';
import { stored } from './platform/testing/memorySecureStore';

const mockTable = [
  { key: 'development', web: 'https://dev.example', ds: 'wss://dev.example/deepstream' },
  { key: 'demo', web: 'https://demo.example', ds: 'wss://demo.example/deepstream' },
];

// Jest moves this call above the imports. The factory may still name mockTable, because names
// starting with "mock" are allowed and the table is read only once findEnvironment is called.
jest.mock('./environments', () => ({
  findEnvironment: (value: string) =>
    mockTable.find((e) => e.key === value || e.web === value || e.ds === value),
  getProcessEnv: (name: string) => (name === 'TESSALY_ENV' ? 'demo' : undefined),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('./platform/secureStore', () => require('./platform/testing/memorySecureStore'));

/**
 * getEnvironment reports no error: a failed read takes the default, so this promise needs no
 * reject.
 */
const environmentOf = () => new Promise((resolve) => getEnvironment(resolve));

beforeEach(async () => {
  // Both stores outlive a test, so a value left behind would change the next answer.
  await AsyncStorage.clear();
  stored.clear();
});

describe('stored environment', () => {
  it.each([
    { case: 'nothing stored', stored: null, expected: 'demo' },
    { case: 'a stored key', stored: 'development', expected: 'development' },
    { case: 'a stored web address', stored: 'https://dev.example', expected: 'development' },
    { case: 'a key no longer in the table', stored: 'vanished', expected: 'demo' },
  ])('with $case chooses $expected', async ({ stored, expected }) => {
    // For 'vanished' the first lookup finds nothing, and the second, for the fallback 'demo',
    // decides.
    if (stored) await AsyncStorage.setItem('STORED_USER_ENVIRONMENT', stored);
    expect(await environmentOf()).toMatchObject({ key: expected });
  });

  it('stores the key of the chosen environment', async () => {
    await new Promise((done) => setEnvironment(mockTable[0], done));
    expect(await AsyncStorage.getItem('STORED_USER_ENVIRONMENT')).toBe('development');
  });
});

describe('user session', () => {
  it('keeps the token in the protected store only', async () => {
    await new Promise((done) => setUserSession('anna@tessaly.se', 'secret-token', done));
    expect(await AsyncStorage.getItem(STORED_USER_NAME)).toBe('anna@tessaly.se');
    expect(await AsyncStorage.getItem(STORED_USER_SESSSION_TOKEN)).toBeNull();
    const token = await new Promise((resolve) => getSessionToken((_, t) => resolve(t)));
    expect(token).toBe('secret-token');
  });
});

describe('update news', () => {
  // As text '1.9.0' sorts after '1.10.0', so the second row holds only if versions compare by
  // number.
  it.each([
    [undefined, '1.0.0', true],
    ['1.9.0', '1.10.0', true],
    ['1.10.0', '1.10.0', false],
    ['2.0.0', '1.10.0', false],
  ])('last seen %s, app %s: show %s', async (seen, app, show) => {
    if (seen) await new Promise((done) => setLastSeenNewsVersion(seen, done));
    const answer = await new Promise((resolve) => getShowUpdateNews(app, (_, s) => resolve(s)));
    expect(answer).toBe(show);
  });
});
