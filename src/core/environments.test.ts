/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the module afresh */
import type { Settings } from './settings';

type Module = typeof import('./environments');

/**
 * The real settings, read past any mock, so that a case names only the fields it cares about and
 * the rest keep their built values.
 */
const baseSettings = jest.requireActual<typeof import('./settings')>('./settings').settings;

/** Loads the environments module afresh under the given settings. */
function loadWith(overrides: Partial<Settings>): Module {
  let loaded: Module | undefined;
  // The environments module builds its table, version, revision and process variables while it
  // loads. A separate module registry makes that code run again for each call; a cached module
  // would keep the settings of an earlier case.
  jest.isolateModules(() => {
    // Must come before the `require` below, because the settings are read during that load.
    // `doMock` is not hoisted, so it can use `overrides`.
    jest.doMock('./settings', () => ({ settings: { ...baseSettings, ...overrides } }));
    loaded = require('./environments');
  });
  // The callback above runs synchronously, so the module is set by now; the compiler cannot see
  // that.
  return loaded!;
}

afterEach(() => jest.restoreAllMocks());

describe('the environment table', () => {
  it('holds the four installations in order, built from the host settings', () => {
    const { environments } = loadWith({
      localBackend: '',
      hosts: { development: 'dev.x', vastrum: 'v.x', test: 't.x', demo: 'd.x' },
    });
    expect(Object.keys(environments)).toEqual(['development', 'vastrum', 'test', 'demo']);
    expect(environments.test).toEqual({
      key: 'test',
      web: 'https://t.x',
      ds: 'wss://t.x/deepstream',
    });
  });

  it('puts local additions first and never lets them replace a fixed entry', () => {
    const { buildEnvironments } = loadWith({ localBackend: '' });
    const table = buildEnvironments(
      {
        test: { key: 'test', web: 'http://rig', ds: 'ws://rig/deepstream' },
        lab: { key: 'lab', web: 'http://lab', ds: 'ws://lab/deepstream' },
      },
      { development: 'dev.x', vastrum: 'v.x', test: 't.x', demo: 'd.x' },
    );
    // The local `test` entry is skipped while the additions are copied, then built from its host
    // `t.x`. `lab` comes first because string keys keep the order they were added in.
    expect(Object.keys(table)).toEqual(['lab', 'development', 'vastrum', 'test', 'demo']);
    expect(table.test.web).toBe('https://t.x');
  });

  it('finds an environment by its key, web or ds address, first in table order', () => {
    const { findEnvironment, environments } = loadWith({ localBackend: '' });
    // `toBe` asks for the table's own object, not an equal copy.
    expect(findEnvironment('demo')).toBe(environments.demo);
    expect(findEnvironment(environments.test.web)).toBe(environments.test);
    expect(findEnvironment(environments.vastrum.ds)).toBe(environments.vastrum);
    expect(findEnvironment('nowhere')).toBeUndefined();
  });

  it('has the build version and revision, "unknown" without a stamp', () => {
    const { version, sha } = loadWith({ version: '2.4.1', sha: '' });
    expect(version).toBe('2.4.1');
    expect(sha).toBe('unknown');
  });
});

describe('TESSALY_ENV', () => {
  // The order of precedence: a value from the settings wins (`test`, though the app id alone would
  // give `demo`), then a `local` entry in the table, then the app id, where the standard bundle id
  // gives `demo` and another id gives `vastrum`.
  it.each([
    ['the standard edition', 'se.tessaly.app', '', '', 'demo'],
    ['another edition', 'se.vastrum.app', '', '', 'vastrum'],
    ['a value already set', 'se.tessaly.app', 'test', '', 'test'],
    ['a build with a local backend', 'se.vastrum.app', '', 'http://127.0.0.1:8080', 'local'],
  ])('for %s becomes %s', (_case, bundleId, tessalyEnv, localBackend, expected) => {
    jest.isolateModules(() => {
      // The app id comes from the theme and is read during the load too, so `loadWith`, which
      // replaces only the settings, is not enough here.
      jest.doMock('../themes/theme', () => ({ app: { id: bundleId, name: 'Tessaly' } }));
      jest.doMock('./settings', () => ({
        settings: { ...baseSettings, standardBundleId: 'se.tessaly.app', tessalyEnv, localBackend },
      }));
      const { getProcessEnv } = require('./environments') as Module;
      expect(getProcessEnv('TESSALY_ENV')).toBe(expected);
    });
  });

  it('says in the log when it names no environment', () => {
    // The spy has to be in place before the load, since the check that warns runs as the module's
    // last step.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    loadWith({ tessalyEnv: 'nowhere', localBackend: '' });
    expect(warn).toHaveBeenCalledWith('TESSALY_ENV names no environment: nowhere');
  });

  it('seeds API_ROOT from the settings and can be changed', () => {
    const { getProcessEnv, setProcessEnv } = loadWith({ apiRoot: 'https://api.x' });
    expect(getProcessEnv('API_ROOT')).toBe('https://api.x');
    // Setting `undefined` deletes the entry instead of storing a value.
    setProcessEnv('API_ROOT', undefined);
    expect(getProcessEnv('API_ROOT')).toBeUndefined();
  });
});
