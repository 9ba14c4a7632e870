/** A breadcrumb or event as the crash reporter hands it to its hooks. */
export type Scrubber = <T>(value: T) => T;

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
