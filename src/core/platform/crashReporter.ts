/*
 * Passes errors, extras, user details and breadcrumbs straight on to the Sentry SDK. The scrubber
 * given to `init` is installed as Sentry's hook for events and for breadcrumbs, so `init` has to
 * come first for the scrubber to see what follows.
 */
import * as Sentry from '@sentry/react-native';

import type { Breadcrumb, CrashReporterOptions, CrashReporterUser } from './crashReporterTypes';

export type { Breadcrumb, CrashReporterOptions, CrashReporterUser } from './crashReporterTypes';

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
  // Null clears the user, so later events carry none.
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
