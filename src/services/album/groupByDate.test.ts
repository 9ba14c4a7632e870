/*
 * Covers the album's pure functions: grouping by day, the day header's text and the choice of
 * marks to send. The dates carry no offset, so they are read as local time and the expected days
 * do not depend on the machine's time zone.
 */
import { groupByDate, longDate, markedPictures } from './groupByDate';

/**
 * The address defaults to the date, which keeps pictures distinct.
 */
const at = (date: string, url = date) => ({ url, date });

describe('groupByDate', () => {
  it.each([
    ['no pictures', [], []],
    [
      'one day at different times, newest first',
      [at('2026-05-03T08:00:00'), at('2026-05-03T21:30:00')],
      [{ date: '2026-05-03', pictures: [at('2026-05-03T21:30:00'), at('2026-05-03T08:00:00')] }],
    ],
    [
      'either side of local midnight: two days',
      [at('2026-05-03T23:59:00'), at('2026-05-04T00:01:00')],
      [
        { date: '2026-05-04', pictures: [at('2026-05-04T00:01:00')] },
        { date: '2026-05-03', pictures: [at('2026-05-03T23:59:00')] },
      ],
    ],
  ])('%s', (_, pictures, groups) => expect(groupByDate(pictures)).toEqual(groups));

  it('names a day with its month', () => expect(longDate('2026-05-03')).toBe('3 maj 2026'));
});

// Of the three marks, b is false and gone has no picture, so a alone is left.
it('sends only the marks of pictures still in the record', () => {
  expect(markedPictures({ a: true, b: false, gone: true }, [at('1', 'a'), at('2', 'b')])).toEqual([
    'a',
  ]);
});
