/*
 * Pins the date arithmetic of the consumption charts and the month name helpers to worked
 * examples. The clock is frozen first, because some starting points count from the current date
 * and not from the date passed in. The tables then run each zoom or period kind through the span
 * functions, feeding the expected starting points into the ending point call just as a caller
 * would chain them.
 */
import {
  getEndingPoint,
  getStartAndStopPoint,
  getStartingPoint,
  getStartTimePoint,
  getStopTimePoint,
  getYearSpan,
} from './consumptionDateSpans';
import { firstLetterUpper, getMonthText } from './monthNames';

describe('consumption date spans', () => {
  beforeAll(() => {
    // Noon on 18 March 2026, local time. Without a fixed clock the 'week', 'month' and 'year' rows
    // below would fail once the real year is no longer 2026.
    jest.useFakeTimers({ now: new Date(2026, 2, 18, 12) });
  });
  afterAll(() => jest.useRealTimers());

  it('spans the years before the date', () => {
    expect(getYearSpan('2026-03-05')).toEqual({ from: '2024-01-01', to: '2026-12-31' });
    expect(getYearSpan('2026-03-05', 1)).toEqual({ from: '2025-01-01', to: '2026-12-31' });
  });

  // Only 'day' takes its starting points from the date: January 2026 reaches back to 20251201,
  // across the turn of the year.
  it.each`
    zoom       | date            | starting                    | ending
    ${'day'}   | ${'2026-01-15'} | ${['20251201', '20260101']} | ${['20260131']}
    ${'week'}  | ${'2026-02-10'} | ${['20250101', '20260101']} | ${['20251231', '20260228']}
    ${'month'} | ${'2026-02-10'} | ${['20250101', '20260101']} | ${['20251231', '20260228']}
    ${'year'}  | ${'2026-02-10'} | ${['20240101']}             | ${['20260228']}
  `('zoom $zoom at $date', ({ zoom, date, starting, ending }) => {
    expect(getStartingPoint(zoom, date)).toEqual(starting);
    expect(getEndingPoint(zoom, starting, date)).toEqual(ending);
  });

  it.each`
    kind       | start         | stop
    ${'today'} | ${'20260305'} | ${'20260305'}
    ${'day'}   | ${'20260305'} | ${'20260305'}
    ${'week'}  | ${'20260302'} | ${'20260308'}
    ${'month'} | ${'20260301'} | ${'20260331'}
    ${'year'}  | ${'20260101'} | ${'20261231'}
  `('$kind around Thursday 5 March 2026', ({ kind, start, stop }) => {
    expect(getStartTimePoint(kind, '2026-03-05')).toBe(start);
    expect(getStopTimePoint(kind, '2026-03-05')).toBe(stop);
  });

  // 8 March 2026 is a Sunday, so it must close the week that began on 2 March. An undefined kind
  // falls back to the month.
  it.each`
    kind         | date            | span
    ${'week'}    | ${'2026-03-08'} | ${{ start: '2026-03-02', end: '2026-03-08' }}
    ${undefined} | ${'2026-02-08'} | ${{ start: '2026-02-01', end: '2026-02-28' }}
    ${'year'}    | ${'2026-02-08'} | ${{ start: '2026-01-01', end: '2026-12-31' }}
  `('start and stop of the $kind of $date', ({ kind, date, span }) => {
    expect(getStartAndStopPoint(kind, date)).toEqual(span);
  });
});

describe('month names', () => {
  it.each`
    index | name
    ${0}  | ${'Januari'}
    ${4}  | ${'Maj'}
    ${11} | ${'December'}
    ${12} | ${undefined}
    ${-1} | ${undefined}
  `('month $index is $name', ({ index, name }) => {
    expect(getMonthText(index)).toBe(name);
  });

  it.each`
    text         | upper
    ${'april'}   | ${'April'}
    ${'å'}       | ${'Å'}
    ${''}        | ${''}
    ${undefined} | ${undefined}
  `('firstLetterUpper($text) is $upper', ({ text, upper }) => {
    expect(firstLetterUpper(text)).toBe(upper);
  });
});
