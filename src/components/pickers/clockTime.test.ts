/*
 * Checks the conversions between a time text and a date, in both directions.
 */
import { dateToTime, timeToDate } from './clockTime';

/**
 * The clock part, 15:45:10, matches no expected result, so hours, minutes and seconds must all be
 * replaced while the day stays.
 */
const today = new Date(2026, 2, 2, 15, 45, 10);

describe('clock times', () => {
  // A missing text and one that is no time both give 12:00.
  it.each([
    ['07:30', 7, 30],
    ['22:05', 22, 5],
    [undefined, 12, 0],
    ['klockan', 12, 0],
  ])('%p is %p:%p today', (time, hours, minutes) => {
    const date = timeToDate(time, today);
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2026, 2, 2]);
    expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([hours, minutes, 0]);
  });

  it.each([
    [new Date(2026, 0, 1, 7, 5), '07:05'],
    [new Date(2026, 0, 1, 0, 0), '00:00'],
    [new Date(2026, 0, 1, 23, 59), '23:59'],
  ])('%p reads as %p', (date, time) => {
    expect(dateToTime(date)).toEqual({ id: 'temporal', value: time });
  });
});
