import dayjs from 'dayjs';
import 'dayjs/locale/sv';

import type { HeatingSchedule } from '../../../../core/ds/DsCatalogue';

/** The set-point slider, shared with the schedule editor: its height and the whole degrees it offers. */
export const heatingSliderRange = {
  height: 50,
  valuesRange: [16, 17, 18, 19, 20, 21, 22, 23, 24, 25],
} as const;

/** Each display starts at this set point; the controller's own is not read. */
export const INITIAL_SET_POINT = 21;

/** A set point this many degrees or fewer from the indoor temperature shows no arrow. */
const ARROW_THRESHOLD = 1;

export type HeatingTrend = 'cooling' | 'heating' | 'none';

/** Local midnight of a "YYYY-MM-DD" day; nothing for a text that is not one. */
function midnightOf(day: unknown): number | undefined {
  if (typeof day !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return undefined;
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date).getTime();
}

/** Whether a schedule runs now: after the midnight that opens its first day and before the one that opens its end day. */
export function isScheduleActive(schedule: HeatingSchedule | undefined, now = new Date()): boolean {
  if (!schedule) return false;
  const start = midnightOf(schedule.startTime);
  const end = midnightOf(schedule.endTime);
  if (start === undefined || end === undefined) return false;
  const time = now.getTime();
  return time > start && time < end;
}

/** Whether the controller has to warm or cool the home to reach the set point. */
export function heatingTrend(setPoint: number, indoorTemperature: string): HeatingTrend {
  const whole = /^-?\d+/.exec(String(indoorTemperature ?? ''));
  if (!whole) return 'none';
  const difference = setPoint - Number(whole[0]);
  if (difference < -ARROW_THRESHOLD) return 'cooling';
  if (difference > ARROW_THRESHOLD) return 'heating';
  return 'none';
}

/** The schedule bar's title: "Auto", or the lowest set point in degrees. */
export const scheduleTitle = (schedule: HeatingSchedule) =>
  schedule.autoTune === true ? 'Auto' : `${String(schedule.lowestSetPoint ?? '')}°`;

/** The schedule's period, as "2 mars - 5 mars". */
export const schedulePeriod = (schedule: HeatingSchedule) =>
  [schedule.startTime, schedule.endTime]
    .map((day) => dayjs(String(day)).locale('sv').format('D MMM'))
    .join(' - ');
