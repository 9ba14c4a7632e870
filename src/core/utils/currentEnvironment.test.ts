/*
 * Checks the current environment together with the real storage functions, and the picture paths
 * that follow from it. The current environment is a module variable that outlives each test, while
 * AsyncStorage is cleared only for the first group. The path tests therefore set the environment
 * they need themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { environments, type Environment } from '../environments';
import { STORED_USER_ENVIRONMENT } from '../storage';
import {
  getCurrentEnvironment,
  NO_ENVIRONMENT,
  setCurrentEnvironment,
  updateEnvironment,
} from './currentEnvironment';
import { getImageBasePath, getImagePath } from './imagePaths';

/**
 * Resolves with what updateEnvironment hands over, which is the environment current after the
 * load.
 */
const loaded = () =>
  new Promise<Environment>((resolve) => {
    updateEnvironment(resolve);
  });

describe('the current environment', () => {
  beforeEach(() => AsyncStorage.clear());

  it('loads the default environment when none is stored, and hands it over', async () => {
    const environment = await loaded();
    expect(environment).toBe(environments.demo);
    expect(getCurrentEnvironment()).toBe(environments.demo);
  });

  it('sets an environment at once and finds it stored at the next load', async () => {
    setCurrentEnvironment(environments.test);
    expect(getCurrentEnvironment()).toBe(environments.test);
    // setCurrentEnvironment returns before its write is done and offers nothing to await, so a
    // turn of the event loop lets the write finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem(STORED_USER_ENVIRONMENT)).toBe('test');
    setCurrentEnvironment(environments.vastrum);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await loaded()).toBe(environments.vastrum);
  });
});

describe('picture paths', () => {
  it.each([
    ['a named host', 'https://vastrum.tessaly.se', 'https://vastrum.tessaly.se/blob/icon/a.png'],
    [
      'a host of the local network',
      'http://192.168.1.20:8080',
      `${environments.development.web}/blob/icon/a.png`,
    ],
    ['localhost', 'http://localhost:8080', `${environments.development.web}/blob/icon/a.png`],
    ['a 172. address', 'http://172.17.0.2', `${environments.development.web}/blob/icon/a.png`],
  ])('for %s', (_case, web, path) => {
    // The path is read right after this call, without waiting for storage, because the environment
    // becomes current at once.
    setCurrentEnvironment({ key: 'x', web, ds: '' });
    expect(getImagePath('icon/a.png')).toBe(path);
  });

  it('uses the development picture store before any environment is current', () => {
    // The rows above leave their last environment current, so the empty one has to be put back by
    // hand.
    setCurrentEnvironment(NO_ENVIRONMENT);
    expect(getImageBasePath()).toBe('https://dev.tessaly.se/blob/');
  });
});
