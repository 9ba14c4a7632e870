import * as Sentry from '@sentry/react-native';

/** A breadcrumb or event as the crash reporter hands it to its hooks. */
type Scrubber = <T>(value: T) => T;

export interface CrashReporterOptions {
  dsn: string;
  release: string;
  /** Applied to every event and breadcrumb before it leaves the phone. */
  scrub: Scrubber;
}

export interface CrashReporterUser {
  id: string;
  [key: string]: unknown;
}

export interface Breadcrumb {
  message?: string;
  category?: string;
  level?: 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';
  data?: Record<string, unknown>;
}

/** The Sentry client, with its integration for the phone (it reports uncaught errors). */
export const crashReporter = {
  init({ dsn, release, scrub }: CrashReporterOptions): void {
    Sentry.init({
      dsn,
      release,
      beforeSend: (event) => scrub(event),
      beforeBreadcrumb: (breadcrumb) => scrub(breadcrumb),
    });
  },
  setExtras(extras: Record<string, unknown>): void {
    Sentry.setExtras(extras);
  },
  setUser(user: CrashReporterUser | null): void {
    Sentry.setUser(user);
  },
  captureException(error: unknown): void {
    Sentry.captureException(error);
  },
  addBreadcrumb(breadcrumb: Breadcrumb): void {
    Sentry.addBreadcrumb(breadcrumb);
  },
};
