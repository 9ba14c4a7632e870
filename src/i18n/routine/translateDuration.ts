/**
 * Picks the largest unit the duration reaches and divides without rounding, so 5400 seconds become
 * 5400 / 3600 = "1.5 timmar".
 */
const SECONDS_PER_MINUTE = 60;
const SECONDS_PER_HOUR = 3600;

/**
 * Exactly 1 takes the singular; 0 and 1.5 take the plural.
 */
function amount(count: number, singular: string, plural: string): string {
  return `${count} ${count === 1 ? singular : plural}`;
}

/** A number of seconds in Swedish: "1 sekund", "30 sekunder", "1.5 minuter", "2 timmar". */
export function translateDuration(seconds: number): string {
  if (seconds < SECONDS_PER_MINUTE) return amount(seconds, 'sekund', 'sekunder');
  if (seconds < SECONDS_PER_HOUR) return amount(seconds / SECONDS_PER_MINUTE, 'minut', 'minuter');
  return amount(seconds / SECONDS_PER_HOUR, 'timme', 'timmar');
}
