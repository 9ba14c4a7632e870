import type { ApplianceState } from './applianceTypes';

export const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

/** "0 min", "12 min", "26 h 5 min" for a running time in milliseconds. */
export function runningTimeText(t: number): string {
  if (!(t > 0)) return '0 min';
  const h = Math.floor(t / HOUR_MS);
  const m = Math.floor((t % HOUR_MS) / MINUTE_MS);
  return h > 0 ? `${h} h ${m} min` : `${m} min`;
}

const startOf = (ts: ApplianceState['ts']) =>
  ts === undefined || ts === null || ts === '' ? NaN : new Date(ts).getTime();

/** How long the appliance has run at the given server time; 0 while it is not consuming. */
export function runningDuration(consumption: ApplianceState, serverNow: number): number {
  const start = startOf(consumption.ts);
  if (!consumption.isConsuming || Number.isNaN(start)) return 0;
  return serverNow - start;
}

/** Milliseconds until the next whole minute of running time. */
export function untilNextWholeMinute(consumption: ApplianceState, serverNow: number): number {
  const start = startOf(consumption.ts);
  const elapsed = Number.isNaN(start) ? 0 : serverNow - start;
  return MINUTE_MS - (((elapsed % MINUTE_MS) + MINUTE_MS) % MINUTE_MS);
}
