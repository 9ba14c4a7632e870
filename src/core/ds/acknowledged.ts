import { Alert } from '../alerts/Alert';
import type AlertUtil from '../alerts/AlertUtil';
import type { RealtimeRecord } from './RealtimeClient';

/** How long a write or command may go unanswered before it counts as failed. */
export const ANSWER_TIMEOUT_MS = 15000;
/** The failure of a write or command that had no answer in time. */
export const NO_ANSWER = 'No answer';

/** The caller's answer to hand to the write or command: an error (or null) and the result. */
export type Answer<T = unknown> = (error?: unknown, result?: T) => void;

export interface AcknowledgedOptions<T = unknown> {
  /** The backend took it. */
  onDone?: (result: T | undefined) => void;
  /** It was refused or had no answer in time; called as the alert is raised. */
  onFailed?: (error: unknown) => void;
  /** The screen's own dialogs; the app's defaults otherwise. */
  alerts?: Pick<AlertUtil, 'alert'>;
  timeoutMs?: number;
}

/** Stops waiting: a later answer is only logged (the screen that waited is gone). */
export type StopWaiting = () => void;

const failed = (error: unknown) => error !== undefined && error !== null && error !== false;

/**
 * Sends a write or command and waits for its answer. An error answer, or none within the time-out,
 * shows the alert for it and calls `onFailed`; an answer without error calls `onDone`. Only the
 * first answer counts.
 */
export function acknowledged<T = unknown>(
  send: (answer: Answer<T>) => void,
  { onDone, onFailed, alerts = Alert, timeoutMs = ANSWER_TIMEOUT_MS }: AcknowledgedOptions<T> = {},
): StopWaiting {
  let settled = false;
  let waiting = true;
  const settle = (error: unknown, result?: T) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    if (!failed(error)) {
      if (waiting) onDone?.(result);
      return;
    }
    console.log('Write or command failed', error instanceof Error ? error.message : error);
    if (!waiting) return;
    alerts.alert(error);
    onFailed?.(error);
  };
  const timer = setTimeout(() => settle(new Error(NO_ANSWER)), timeoutMs);
  try {
    send((error, result) => settle(error, result));
  } catch (error) {
    settle(error instanceof Error ? error : new Error(String(error)));
  }
  return () => {
    waiting = false;
  };
}

/** Writes the whole record and waits for the backend to store it (see `acknowledged`). */
export function setAcknowledged(
  record: Pick<RealtimeRecord, 'set'>,
  data: object,
  options?: AcknowledgedOptions<void>,
): StopWaiting;
/** Writes one path of the record and waits for the backend to store it (see `acknowledged`). */
export function setAcknowledged(
  record: Pick<RealtimeRecord, 'set'>,
  path: string,
  value: unknown,
  options?: AcknowledgedOptions<void>,
): StopWaiting;
export function setAcknowledged(
  record: Pick<RealtimeRecord, 'set'>,
  pathOrData: string | object,
  valueOrOptions?: unknown,
  pathOptions?: AcknowledgedOptions<void>,
): StopWaiting {
  if (typeof pathOrData === 'string') {
    return acknowledged<void>(
      (answer) => record.set(pathOrData, valueOrOptions, (error) => answer(error)),
      pathOptions,
    );
  }
  return acknowledged<void>(
    (answer) => record.set(pathOrData, (error) => answer(error)),
    valueOrOptions as AcknowledgedOptions<void> | undefined,
  );
}

/**
 * Writes each path of the record to its value, every one on its own (the rest of the record is
 * left to whoever else writes it), and answers once the backend stored them all, or with the
 * first refusal. Nothing to write answers at once.
 */
export function setPaths(
  record: Pick<RealtimeRecord, 'set'>,
  values: Record<string, unknown>,
  answer: Answer<void>,
): void {
  const paths = Object.keys(values);
  let pending = paths.length;
  let refused = false;
  if (pending === 0) {
    answer(null);
    return;
  }
  for (const path of paths)
    record.set(path, values[path], (error) => {
      if (refused) return;
      if (error) {
        refused = true;
        answer(error);
        return;
      }
      pending -= 1;
      if (pending === 0) answer(null);
    });
}
