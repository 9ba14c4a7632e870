const DAY = 86_400;
const HOUR = 3_600;
const MINUTE = 60;
/** Beyond this many whole days the tile stops counting. */
const MAX_COUNTED_DAYS = 31;
export const MORE_THAN_A_MONTH = 'mer än 1 månad';

/** A time stamp or date as milliseconds with the milliseconds part set to zero. */
function wholeSeconds(time: Date | number): number {
  const ms = typeof time === 'number' ? time : time.getTime();
  return Math.floor(ms / 1000) * 1000;
}

/**
 * Whole seconds from the change to the server time, or absent when the change time is unknown or
 * lies after the server time (a clock difference), in which case the caller keeps its last text.
 */
export function secondsSinceChange(serverTime: Date, changeTime: unknown): number | undefined {
  if (typeof changeTime !== 'number' && !(changeTime instanceof Date)) return undefined;
  const change = wholeSeconds(changeTime);
  const now = wholeSeconds(serverTime);
  if (!Number.isFinite(change) || change > now) return undefined;
  return Math.floor((now - change) / 1000);
}

/** "1 d 1 h 1 min", "2 min", "mer än 1 månad"; empty without a number of seconds. */
export function sinceChangeText(seconds: unknown): string {
  if (typeof seconds !== 'number' || Number.isNaN(seconds)) return '';
  const d = Math.floor(seconds / DAY);
  const h = Math.floor((seconds - DAY * d) / HOUR);
  const m = Math.floor((seconds - DAY * d - HOUR * h) / MINUTE);
  if (d > MAX_COUNTED_DAYS) return MORE_THAN_A_MONTH;
  return `${d > 0 ? `${d} d ` : ''}${h > 0 ? `${h} h ` : ''}${m} min`;
}
