/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the module afresh */
import type { DeviceInfo } from './platform/deviceInfo';

/**
 * A type-only import is erased, so it does not load the module; loading it would already run the
 * setup.
 */
type Module = typeof import('./crashReporting');

/**
 * One set of mocks serves every load of the module, so a test can inspect calls made while the
 * module was loading.
 */
const reporter = {
  init: jest.fn(),
  setExtras: jest.fn(),
  setUser: jest.fn(),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
};

const phone: DeviceInfo = {
  systemName: 'android',
  systemVersion: '34',
  bundleId: 'se.tessaly.app',
  brand: 'Fairphone',
  model: 'FP5',
  deviceName: '',
  description: 'FP5,Fairphone',
  isEmulator: false,
};

/**
 * The real settings fill in whatever the mock below does not override.
 */
const baseSettings = jest.requireActual<typeof import('./settings')>('./settings').settings;

/**
 * Loads a fresh copy of the module with the given DSN. The setup runs at the end of the module's
 * own code, so the mocks must be registered before the require, and the isolated registry gives
 * each copy its own on/off flag.
 */
function loadWith(dsn: string): Module {
  let loaded: Module | undefined;
  jest.isolateModules(() => {
    jest.doMock('./platform/crashReporter', () => ({ crashReporter: reporter }));
    jest.doMock('./platform/deviceInfo', () => ({ deviceInfo: phone }));
    jest.doMock('./settings', () => ({
      settings: { ...baseSettings, sentryDsn: dsn, version: '2.4.1' },
    }));
    loaded = require('./crashReporting');
  });
  // The isolateModules callback runs synchronously, so the variable is set by now.
  return loaded!;
}

const DSN = 'https://0123456789abcdef0123456789abcdef@sentry.example/1';

beforeEach(() => {
  // Clears the recorded calls but keeps the same functions, which the mocked modules refer to.
  Object.values(reporter).forEach((fn) => fn.mockClear());
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('crash reporting', () => {
  it('is off with an empty DSN, says so once, and hands nothing to the reporter', () => {
    const crash = loadWith('');
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('Crash reporting off: no DSN set');
    // These three calls return at the flag, so neither the reporter nor the caller notices
    // anything.
    crash.updateSentryUser({ userID: 'u1' });
    crash.captureException(new Error('x'));
    crash.captureBreadcrumb({ message: 'y' });
    expect(Object.values(reporter).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });

  it('with a DSN installs the reporter for the release and sends the device context', () => {
    // Loading is enough to trigger init and setExtras; the test calls no setup itself.
    const crash = loadWith(DSN);
    expect(reporter.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: DSN, release: 'tessaly-2.4.1' }),
    );
    expect(reporter.setExtras).toHaveBeenCalledWith({
      platform: 'android',
      platformVersion: '34',
      bundleId: 'se.tessaly.app',
      deviceModal: 'Fairphone FP5',
      description: 'FP5,Fairphone',
    });
    expect(console.log).toHaveBeenCalledWith('Crash reporting on for release tessaly-2.4.1');
    expect(crash.isCrashReportingOn()).toBe(true);
  });

  it('sets the user at login and passes on exceptions and breadcrumbs', () => {
    const crash = loadWith(DSN);
    // The extras are spread flat beside the id, and userID is renamed to id.
    crash.updateSentryUser({ userID: 'u1', extra: { customerId: 'c1', isTempUser: false } });
    expect(reporter.setUser).toHaveBeenCalledWith({
      id: 'u1',
      customerId: 'c1',
      isTempUser: false,
    });
    const error = new Error('boom');
    crash.captureException(error);
    expect(reporter.captureException).toHaveBeenCalledWith(error);
    // The breadcrumb passes through the scrubber: token counts as a secret field name, uid does
    // not.
    crash.captureBreadcrumb({ message: 'login', data: { token: 'secret', uid: 'u1' } });
    expect(reporter.addBreadcrumb).toHaveBeenCalledWith({
      message: 'login',
      data: { token: '[redacted]', uid: 'u1' },
    });
  });

  it('blanks out secrets in every event before it leaves', () => {
    loadWith(DSN);
    // Takes the scrub function that was handed to init and calls it directly, as the reporter
    // would with an event.
    const { scrub } = reporter.init.mock.calls[0][0];
    const event = {
      extra: { password: 'demo1234', nested: [{ sessionToken: 'abc', name: 'n' }] },
      request: { headers: { 'x-authentication': 'abc' } },
      message: 'ok',
    };
    // Only values under secret names change. The walk goes through objects and arrays alike, so
    // the token inside the nested list is found, while its neighbour name is kept.
    expect(scrub(event)).toEqual({
      extra: { password: '[redacted]', nested: [{ sessionToken: '[redacted]', name: 'n' }] },
      request: { headers: { 'x-authentication': '[redacted]' } },
      message: 'ok',
    });
  });
});
