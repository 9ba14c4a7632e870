import dayjs from 'dayjs';
import 'dayjs/locale/sv';

import type { HeatingSchedule } from '../../core/ds/DsCatalogue';

/** Whether a schedule runs now: after its first day's midnight and before its last day's. */
export function isActiveSchedule(schedule: HeatingSchedule, now: Date = new Date()): boolean {
  if (typeof schedule.startTime !== 'string' || typeof schedule.endTime !== 'string') return false;
  const time = now.getTime();
  return (
    time > dayjs(schedule.startTime).startOf('day').valueOf() &&
    time < dayjs(schedule.endTime).startOf('day').valueOf()
  );
}

/** A card's period: "3 maj - 7 maj". */
export const periodText = (schedule: HeatingSchedule) =>
  [schedule.startTime, schedule.endTime]
    .map((day) => dayjs(String(day)).locale('sv').format('D MMM'))
    .join(' - ');

/** The strip's date of today: "3 maj". */
export const todayText = (now: Date = new Date()) => dayjs(now).locale('sv').format('D MMMM');

/** The schedules of the schedules record, in its own order. */
export function schedulesOf(record: unknown): HeatingSchedule[] {
  const value = (record as { value?: unknown } | undefined)?.value;
  return value && typeof value === 'object' ? (Object.values(value) as HeatingSchedule[]) : [];
}

/** The tune record's readings, or the fixed 21 and 23 when any is missing. */
export function readings(tune: unknown): { temperature: string; outdoorTemperature: string } {
  const sensorType = (tune as { sensorType?: Record<string, unknown> } | undefined)?.sensorType;
  const indoor = sensorType?.temperature;
  const outdoor = sensorType?.outdoorTemperature;
  if (
    indoor === undefined ||
    indoor === null ||
    indoor === '' ||
    outdoor === undefined ||
    outdoor === null ||
    outdoor === ''
  )
    return { temperature: '21', outdoorTemperature: '23' };
  return { temperature: String(indoor), outdoorTemperature: String(outdoor) };
}
