/**
 * The realtime server writes a log line for every frame it cannot parse, every unknown action and
 * every refused message: a client sending garbage in a loop would fill the disk. The same kind of
 * line (level, area and event) is written at most `LOG_BURST` times in `LOG_WINDOW_MS`; after the
 * window one line tells how many were left out.
 */
export const LOG_BURST = 20;
export const LOG_WINDOW_MS = 60_000;

interface Window {
  startedAt: number;
  written: number;
  skipped: number;
}

export class LogRate {
  private windows = new Map<string, Window>();

  constructor(private now: () => number = Date.now) {}

  /**
   * Whether a line of this kind may be written now, and the summary of the lines left out in
   * the window that just ended, if any.
   */
  admit(kind: string): { write: boolean; skippedBefore: number } {
    const now = this.now();
    let window = this.windows.get(kind);
    let skippedBefore = 0;
    if (!window || now - window.startedAt >= LOG_WINDOW_MS) {
      skippedBefore = window?.skipped ?? 0;
      window = { startedAt: now, written: 0, skipped: 0 };
      this.windows.set(kind, window);
    }
    if (window.written < LOG_BURST) {
      window.written += 1;
      return { write: true, skippedBefore };
    }
    window.skipped += 1;
    return { write: false, skippedBefore };
  }
}

/* eslint-disable @typescript-eslint/no-require-imports */
const { StdOutLogger } = require('@deepstream/server/dist/src/services/logger/std/std-out-logger');
/* eslint-enable @typescript-eslint/no-require-imports */

let installed = false;

/** Bounds the rate of the realtime server's log lines of each kind (see `LogRate`). */
export function boundServerLog(rate = new LogRate()): void {
  if (installed) return;
  installed = true;
  const log = StdOutLogger.prototype.log;
  StdOutLogger.prototype.log = function boundedLog(
    this: unknown,
    level: number,
    namespace: string,
    event: string,
    message: string,
    ...rest: unknown[]
  ) {
    const { write, skippedBefore } = rate.admit(`${level}|${namespace}|${event}`);
    if (skippedBefore > 0)
      log.call(this, level, namespace, event, `${skippedBefore} more such lines left out`);
    if (write) log.call(this, level, namespace, event, message, ...rest);
  };
}
