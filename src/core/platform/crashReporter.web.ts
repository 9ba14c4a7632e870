import type { Breadcrumb, CrashReporterOptions, CrashReporterUser } from './crashReporterTypes';

export type { Breadcrumb, CrashReporterOptions, CrashReporterUser } from './crashReporterTypes';

type Sentry = Pick<
  typeof import('@sentry/react-native'),
  'init' | 'setExtras' | 'setUser' | 'captureException' | 'addBreadcrumb'
>;

/**
 * A crash reporter whose Sentry code is loaded by `load` once crash reporting is switched on;
 * what is asked of it meanwhile is handed over, in order, when the code is there.
 */
export function loadingCrashReporter(load: () => Promise<Sentry>) {
  let sentry: Sentry | undefined;
  const waiting: ((reporter: Sentry) => void)[] = [];
  const withSentry = (work: (reporter: Sentry) => void) => {
    if (sentry) work(sentry);
    else waiting.push(work);
  };
  return {
    init({ dsn, release, scrub }: CrashReporterOptions): void {
      withSentry((reporter) =>
        reporter.init({
          dsn,
          release,
          beforeSend: (event) => scrub(event),
          beforeBreadcrumb: (breadcrumb) => scrub(breadcrumb),
        }),
      );
      load().then(
        (loaded) => {
          sentry = loaded;
          for (const work of waiting.splice(0)) work(loaded);
        },
        (error: unknown) => console.log('Crash reporting could not load', error),
      );
    },
    setExtras(extras: Record<string, unknown>): void {
      withSentry((reporter) => reporter.setExtras(extras));
    },
    setUser(user: CrashReporterUser | null): void {
      withSentry((reporter) => reporter.setUser(user));
    },
    captureException(error: unknown): void {
      withSentry((reporter) => reporter.captureException(error));
    },
    addBreadcrumb(breadcrumb: Breadcrumb): void {
      withSentry((reporter) => reporter.addBreadcrumb(breadcrumb));
    },
  };
}

/**
 * The Sentry client in the browser: its code, most of what the web app would otherwise
 * download, comes in a bundle of its own that a start without a DSN never fetches.
 */
export const crashReporter = loadingCrashReporter(() => import('@sentry/react-native'));
