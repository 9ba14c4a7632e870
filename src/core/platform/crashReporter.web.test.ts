/*
 * Tests the reporter that queues calls until its Sentry code has loaded, using fake modules in
 * place of the real one. The first test holds the load open to watch the queue and its order; the
 * second lets it finish and tries the hooks passed to Sentry.
 */
import { loadingCrashReporter } from './crashReporter.web';

describe('the crash reporter whose Sentry code loads on its own', () => {
  it('hands what was asked while the code loaded to it in order after init, and later calls at once', async () => {
    const seen: string[] = [];
    const sentry = {
      init: jest.fn(() => seen.push('init')),
      setExtras: jest.fn(() => seen.push('setExtras')),
      setUser: jest.fn(() => seen.push('setUser')),
      captureException: jest.fn(() => seen.push('captureException')),
      addBreadcrumb: jest.fn(() => seen.push('addBreadcrumb')),
    };
    // Set when `init` calls the loader, which lets the test choose the moment the load ends.
    let loaded!: (module: typeof sentry) => void;
    const reporter = loadingCrashReporter(
      () => new Promise((resolve) => (loaded = resolve)) as never,
    );
    reporter.init({
      dsn: 'https://key@sentry.example/1',
      release: 'tessaly-1.0.0',
      scrub: (v) => v,
    });
    reporter.setExtras({ platform: 'web' });
    reporter.setUser({ id: 'user-1' });
    reporter.addBreadcrumb({ message: 'signed in' });
    expect(seen).toEqual([]);
    loaded(sentry);
    // The queue is emptied in a promise callback, so one microtask has to pass before the calls
    // show up.
    await Promise.resolve();
    expect(seen).toEqual(['init', 'setExtras', 'setUser', 'addBreadcrumb']);
    // Nothing is awaited after this call: once loaded, the reporter passes work on synchronously.
    reporter.captureException(new Error('later'));
    expect(seen).toEqual(['init', 'setExtras', 'setUser', 'addBreadcrumb', 'captureException']);
  });

  it('keeps scrubbing every event and breadcrumb', async () => {
    const init = jest.fn();
    const reporter = loadingCrashReporter(() => Promise.resolve({ init } as never));
    const scrub = jest.fn(<T>(value: T) => value);
    reporter.init({ dsn: 'https://key@sentry.example/1', release: 'tessaly-1.0.0', scrub });
    await Promise.resolve();
    await Promise.resolve();
    // The options the reporter gave to Sentry's `init`; the test calls their hooks by hand, as
    // Sentry would.
    const options = init.mock.calls[0][0];
    options.beforeBreadcrumb({ message: 'token abc' });
    options.beforeSend({ message: 'crash' });
    expect(scrub.mock.calls).toEqual([[{ message: 'token abc' }], [{ message: 'crash' }]]);
  });
});
