/*
 * Checks how events become rows and how their times read in Swedish. Both functions are called
 * directly, with the current time passed in so that the relative day names stay the same whenever
 * the tests run.
 */
import dayjs from 'dayjs';

import { activityRows, activityTime } from './activityRows';

describe('activity rows', () => {
  it('derives titles and member pictures, keeps the order and the item’s own fields', () => {
    const rows = activityRows([
      { type: 'USER_AWAY', timestamp: 3 },
      { type: 'USER_HOME', timestamp: 2, title: 'Anna kom hem' },
      { type: 'SOMETHING_ELSE', timestamp: 1 },
      { type: 'OPEN', addr: 'gw/7', timestamp: 0, iconUrl: 'icon/door.png' },
    ]);
    expect(rows.map(({ title, iconUrl }) => [title, iconUrl])).toEqual([
      ['Gick ut', 'icon/activityOutside.png'],
      ['Anna kom hem', 'icon/activityMoving.png'],
      ['SOMETHING_ELSE', undefined],
      [expect.any(String), 'icon/door.png'],
    ]);
  });

  const now = dayjs('2026-03-12T15:00:00');
  it.each([
    ['2026-03-12T09:05:00', 'Idag 09:05'],
    ['2026-03-11T22:10:00', 'Igår 22:10'],
    ['2026-03-09T08:00:00', 'I måndags 08:00'],
    ['2026-03-13T10:00:00', 'Imorgon 10:00'],
    ['2026-03-16T10:00:00', 'På måndag 10:00'],
    ['2026-01-02T08:00:00', '2026-01-02'],
  ])('shows %s as %s', (timestamp, text) => {
    expect(activityTime(timestamp, now)).toBe(text);
  });
});
