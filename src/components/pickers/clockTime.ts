import { TEMPORAL_ID } from './temporal';
import type { SensorPickerValue } from './pickerTypes';

const DEFAULT_TIME = '12:00';
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A clock time "HH:mm" as a date of today (noon for a time that does not read). */
export function timeToDate(time: string | undefined, today = new Date()): Date {
  const [hours, minutes] = (time || DEFAULT_TIME).split(':').map((part) => parseInt(part, 10));
  const date = new Date(today);
  const valid = Number.isInteger(hours) && Number.isInteger(minutes);
  date.setHours(valid ? hours : 12, valid ? minutes : 0, 0, 0);
  return date;
}

/** The clock time of a date as the time pickers report it. */
export function dateToTime(date: Date): SensorPickerValue {
  return {
    id: TEMPORAL_ID,
    value: `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`,
  };
}
