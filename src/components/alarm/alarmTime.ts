import dayjs from 'dayjs';

/** The time of an alarm entry: the clock time for today, the date too for any other day. */
export function alarmTimeText(timestamp: number, now: number = Date.now()): string {
  const time = dayjs(timestamp);
  return time.isSame(dayjs(now), 'day') ? time.format('HH:mm') : time.format('YYYY-MM-DD HH:mm');
}
