import { crashReporter, type Breadcrumb } from './platform/crashReporter';
import { deviceInfo, type DeviceInfo } from './platform/deviceInfo';
import { isSecretField } from './secretFields';
import { settings } from './settings';

/** Crash reporting is set up here, before anything else loads. */

export const CRASH_REPORTING_PROJECT = 'tessaly';

export function releaseName(version: string): string {
  return `${CRASH_REPORTING_PROJECT}-${version}`;
}

/** The device context sent with every crash report. */
export function deviceContext(info: DeviceInfo) {
  return {
    platform: info.systemName,
    platformVersion: info.systemVersion,
    bundleId: info.bundleId,
    deviceModal: `${info.brand} ${info.model}`,
    description: info.description,
  };
}

const REDACTED = '[redacted]';

/** A copy with every field that names a secret blanked out, at any depth. */
export function scrubSecrets<T>(value: T, seen = new WeakSet<object>()): T {
  if (!value || typeof value !== 'object') return value;
  if (seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubSecrets(item, seen)) as T;
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    copy[key] = isSecretField(key) && inner != null ? REDACTED : scrubSecrets(inner, seen);
  }
  return copy as T;
}

export interface SentryUserContext {
  userID: string;
  extra?: { customerId?: string; isTempUser?: boolean; [key: string]: unknown };
}

let enabled = false;

/** Configures the crash reporter; an empty DSN leaves crash reporting off. */
export function setUpCrashReporting(dsn: string = settings.sentryDsn): boolean {
  if (!dsn) {
    enabled = false;
    console.log('Crash reporting off: no DSN set');
    return false;
  }
  const release = releaseName(settings.version);
  crashReporter.init({ dsn, release, scrub: (value) => scrubSecrets(value) });
  crashReporter.setExtras(deviceContext(deviceInfo));
  enabled = true;
  console.log('Crash reporting on for release ' + release);
  return true;
}

export function isCrashReportingOn(): boolean {
  return enabled;
}

/** Sets the user of the crash reports (at every completed login). */
export function updateSentryUser(context: SentryUserContext): void {
  if (!enabled) return;
  crashReporter.setUser(scrubSecrets({ ...context.extra, id: context.userID }));
}

export function captureException(error: unknown): void {
  if (enabled) crashReporter.captureException(error);
}

export function captureBreadcrumb(breadcrumb: Breadcrumb): void {
  if (enabled) crashReporter.addBreadcrumb(scrubSecrets(breadcrumb));
}

setUpCrashReporting();
