/*
 * Checks that an alarm from today shows the clock time alone and one from another day its date
 * too.
 */
import { alarmTimeText } from './alarmTime';

describe('alarmTimeText', () => {
  // Months count from 0, so this is 2 March, in local time.
  const now = new Date(2026, 2, 2, 14, 30).getTime();
  it.each([
    ['earlier today', new Date(2026, 2, 2, 0, 5).getTime(), '00:05'],
    ['later today', new Date(2026, 2, 2, 23, 59).getTime(), '23:59'],
    ['yesterday', new Date(2026, 2, 1, 23, 59).getTime(), '2026-03-01 23:59'],
    ['a year ago today', new Date(2025, 2, 2, 9, 0).getTime(), '2025-03-02 09:00'],
  ])('%s', (_name, timestamp, text) => {
    expect(alarmTimeText(timestamp, now)).toBe(text);
  });
});
