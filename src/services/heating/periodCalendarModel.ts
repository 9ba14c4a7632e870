import dayjs from 'dayjs';

export const DAY_FORMAT = 'YYYY-MM-DD';
export const PERIOD_COLOR = 'rgb(63,168,254)';

export interface DayMark {
  color: string;
  textColor: string;
  startingDay?: boolean;
  endingDay?: boolean;
}

/** The marks of a period: every day from start to end, the caps on its first and last day. */
export function periodMarks(start: string, end: string): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  if (!start) return marks;
  const first = dayjs(start).startOf('day');
  const last = end ? dayjs(end).startOf('day') : undefined;
  if (last && !last.isBefore(first)) {
    for (let day = first; !day.isAfter(last); day = day.add(1, 'day'))
      marks[day.format(DAY_FORMAT)] = { color: PERIOD_COLOR, textColor: 'white' };
    const lastKey = last.format(DAY_FORMAT);
    // A single day carries only the end cap.
    marks[lastKey] = { color: PERIOD_COLOR, textColor: 'white', endingDay: true };
    if (lastKey !== first.format(DAY_FORMAT)) marks[first.format(DAY_FORMAT)].startingDay = true;
    return marks;
  }
  marks[first.format(DAY_FORMAT)] = {
    color: PERIOD_COLOR,
    textColor: 'white',
    startingDay: true,
    endingDay: true,
  };
  return marks;
}

export interface CalendarPeriod {
  /** The day last tapped, or empty. */
  lastPressDay: string;
  start: string;
  end: string;
}

/** A tap on a day: it begins a new period, or ends the one begun. */
export function tapDay(period: CalendarPeriod, tapped: string): CalendarPeriod {
  const day = dayjs(tapped).startOf('day');
  const last = period.lastPressDay ? dayjs(period.lastPressDay).startOf('day') : undefined;
  const start = period.start ? dayjs(period.start).startOf('day') : undefined;
  const end = period.end ? dayjs(period.end).startOf('day') : undefined;
  const begin = { lastPressDay: tapped, start: tapped, end: '' };
  if (!start || !last) return begin;
  if (day.isSame(last)) return period;
  if (
    (end && day.isBefore(last) && last.isBefore(end)) ||
    (day.isAfter(last) && last.isAfter(start))
  )
    return begin;
  if (day.isAfter(last))
    return { lastPressDay: tapped, start: last.format(DAY_FORMAT), end: tapped };
  return begin;
}
