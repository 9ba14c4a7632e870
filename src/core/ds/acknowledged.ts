import type AlertUtil from '../alerts/Alert';
import { Alert } from '../alerts/Alert';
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
  /**
   * Work the user did not ask for, named for the log: a failure is logged under this name
   * and shows no alert (`onFailed` is still called).
   */
  background?: string;
  timeoutMs?: number;
}

/** The log line of failed background work, followed by its name and the error's message. */
export const BACKGROUND_FAILED = 'Background write or command failed';

/** Stops waiting: a later answer is only logged (the screen that waited is gone). */
export type StopWaiting = () => void;

const failed = (error: unknown) => error !== undefined && error !== null && error !== false;
/** Only the message goes to the log: an error object may carry what was sent. */
const logged = (error: unknown) => (error instanceof Error ? error.message : error);

/**
 * Sends a write or command and waits for its answer. An error answer, or none within the time-out,
 * shows the alert for it (background work only logs it) and calls `onFailed`; an answer without
 * error calls `onDone`. Only the first answer counts.
 */
export function acknowledged<T = unknown>(
  send: (answer: Answer<T>) => void,
  {
    onDone,
    onFailed,
    alerts = Alert,
    background,
    timeoutMs = ANSWER_TIMEOUT_MS,
  }: AcknowledgedOptions<T> = {},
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
    if (background !== undefined) console.log(BACKGROUND_FAILED, background, logged(error));
    else console.log('Write or command failed', logged(error));
    if (!waiting) return;
    if (background === undefined) alerts.alert(error);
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
 * Splits one answer into `count` parts: it is given once every part answered without error, or
 * with the first error; later parts change nothing.
 */
export function answerOfAll(count: number, answer: Answer<void>): Answer<void>[] {
  let pending = count;
  let refused = false;
  const part: Answer<void> = (error) => {
    if (refused || pending === 0) return;
    if (failed(error)) {
      refused = true;
      answer(error);
      return;
    }
    pending -= 1;
    if (pending === 0) answer(null);
  };
  if (count === 0) answer(null);
  return Array.from({ length: count }, () => {
    let given = false;
    return (error?: unknown) => {
      if (given) return;
      given = true;
      part(error);
    };
  });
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
  const parts = answerOfAll(paths.length, answer);
  paths.forEach((path, index) => record.set(path, values[path], (error) => parts[index](error)));
}
