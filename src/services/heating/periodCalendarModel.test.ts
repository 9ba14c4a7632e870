/*
 * Checks how a period is painted and how successive taps build one. Two small helpers shorten the
 * cases, and the dates are fixed texts, so no result depends on the current day.
 */
import { periodMarks, tapDay, type CalendarPeriod } from './periodCalendarModel';

/**
 * Writes a mark as its day with '[' for a start cap and ']' for an end cap, so one comparison
 * covers days, order and caps; colours are left out.
 */
const caps = (marks: ReturnType<typeof periodMarks>) =>
  Object.entries(marks).map(
    ([day, m]) => `${day}${m.startingDay ? '[' : ''}${m.endingDay ? ']' : ''}`,
  );

describe('periodMarks', () => {
  it.each([
    ['3 to 5 May', '2026-05-03', '2026-05-05', ['2026-05-03[', '2026-05-04', '2026-05-05]']],
    ['a single day: only the end cap', '2026-05-03', '2026-05-03', ['2026-05-03]']],
    ['no end: the start alone with both caps', '2026-05-03', '', ['2026-05-03[]']],
    ['an end before the start', '2026-05-03', '2026-05-01', ['2026-05-03[]']],
  ])('%s', (_, start, end, marked) => expect(caps(periodMarks(start, end))).toEqual(marked));
});

describe('tapping days', () => {
  // Feeds each result into the next tap: from empty, 3 May sets the start, then 7 May is later
  // than that tap and becomes the end.
  const taps = (period: CalendarPeriod, ...days: string[]) => days.reduce(tapDay, period);
  const empty = { lastPressDay: '', start: '', end: '' };

  // The edited periods have lastPressDay equal to start, just as PeriodCalendar seeds it.
  it.each([
    [
      '3 then 7 May: the period',
      taps(empty, '2026-05-03', '2026-05-07'),
      '2026-05-03',
      '2026-05-07',
    ],
    [
      'then 9 May: a new period',
      taps(empty, '2026-05-03', '2026-05-07', '2026-05-09'),
      '2026-05-09',
      '',
    ],
    [
      'then 1 May: a new period',
      taps(empty, '2026-05-03', '2026-05-07', '2026-05-01'),
      '2026-05-01',
      '',
    ],
    [
      'an edited 10 to 20 June, tapping the 15th: 10 to 15 June',
      taps({ lastPressDay: '2026-06-10', start: '2026-06-10', end: '2026-06-20' }, '2026-06-15'),
      '2026-06-10',
      '2026-06-15',
    ],
    [
      'the same, tapping the 5th: a new period',
      taps({ lastPressDay: '2026-06-10', start: '2026-06-10', end: '2026-06-20' }, '2026-06-05'),
      '2026-06-05',
      '',
    ],
  ])('%s', (_, period, start, end) => expect(period).toMatchObject({ start, end }));

  it('changes nothing for a tap on the day last tapped', () => {
    const period = taps(empty, '2026-05-03');
    // toBe matters here: PeriodCalendar compares by identity, and an equal copy would make it call
    // setTimes for nothing.
    expect(tapDay(period, '2026-05-03')).toBe(period);
  });
});
