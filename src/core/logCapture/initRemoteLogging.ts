import { REDACTED, addAnalyticsMessage, type AnalyticsLevel } from '../analytics/analytics';
import { isEmulator } from '../platform/deviceInfo';
import { isSecretField } from '../secretFields';

/** The log functions that are captured, with the level their lines get. */
export const CAPTURED_LEVELS: Record<'log' | 'info' | 'error' | 'debug' | 'warn', AnalyticsLevel> =
  {
    log: 'info',
    info: 'info',
    error: 'error',
    debug: 'debug',
    warn: 'warn',
  };

export const UNABLE_TO_JSON = '(unable to json stringify)';

/** Fields whose values are never written into the analytics log. */
const hideSecretFields = (key: string, value: unknown) =>
  key && isSecretField(key) && value != null ? REDACTED : value;

/**
 * A logged value as text: structures (and nothing) as JSON, with secret fields blanked out;
 * anything else as plain text.
 */
export function logValueText(value: unknown): string {
  if (value === null || value === undefined || typeof value === 'object') {
    try {
      return JSON.stringify(value, hideSecretFields) ?? String(value);
    } catch {
      return `${String(value)}${UNABLE_TO_JSON}`;
    }
  }
  return String(value);
}

let installed = false;

/**
 * On a real phone, every log line goes into the analytics log (while the user's analytics
 * flag is on) instead of the console. Emulators keep their console.
 */
export function initRemoteLogging(emulator: boolean = isEmulator): void {
  if (emulator) {
    console.log('Probably running in emulator. Not saving analytics logs');
    return;
  }
  console.log('Running on device. Saving analytics logs');
  if (installed) return;
  installed = true;
  let capturing = false;
  for (const [name, level] of Object.entries(CAPTURED_LEVELS)) {
    (console as unknown as Record<string, (...values: unknown[]) => void>)[name] = (
      ...values: unknown[]
    ) => {
      // A line logged while a line is being stored is dropped, so capture never feeds itself.
      if (capturing) return;
      capturing = true;
      try {
        addAnalyticsMessage({ level, text: values.map(logValueText) });
      } finally {
        capturing = false;
      }
    };
  }
}
