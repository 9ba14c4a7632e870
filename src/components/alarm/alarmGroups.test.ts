/*
 * Runs `chooseAlarm` on whole records and compares the type and the order of ids it picks. The
 * cases cover records with nothing to show, the choice of the newest group, ties, and fields of
 * the wrong type.
 */
import { chooseAlarm } from './alarmGroups';

/**
 * `timestamp` is unknown so that a case can pass text such as 'x', which is read as 0.
 */
const entry = (id: string, type: string, timestamp: unknown, service = 'base-alarm') => ({
  id,
  addr: `gw/${id}`,
  service,
  type,
  timestamp,
});

describe('chooseAlarm', () => {
  // In the newest-group case, d at 500 selects BURGLARY, whose entries sort as 500, 200, 100. The
  // SMOKE entry at 300 is left out although it is newer than c and a.
  it.each([
    ['an empty record', {}, undefined],
    ['no record', null, undefined],
    ['one entry at timestamp 0', { a: entry('a', 'SMOKE', 0) }, undefined],
    [
      'a negative or missing timestamp',
      { a: entry('a', 'SMOKE', -5), b: entry('b', 'FLOOD', 'x') },
      undefined,
    ],
    [
      'the group of the newest entry, newest first',
      {
        a: entry('a', 'BURGLARY', 100),
        b: entry('b', 'SMOKE', 300),
        c: entry('c', 'BURGLARY', 200),
        d: entry('d', 'BURGLARY', 500),
      },
      { type: 'BURGLARY', ids: ['d', 'c', 'a'] },
    ],
    [
      'equal timestamps: the first in key order decides',
      { a: entry('a', 'FLOOD', 100), b: entry('b', 'SMOKE', 100) },
      { type: 'FLOOD', ids: ['a'] },
    ],
    [
      'one type of two services makes two groups',
      {
        a: entry('a', 'APPLIANCE_THRESHOLD_REACHED', 100, 'nestwell'),
        b: entry('b', 'APPLIANCE_THRESHOLD_REACHED', 50, 'other'),
        c: entry('c', 'APPLIANCE_THRESHOLD_REACHED', 70, 'nestwell'),
      },
      { type: 'APPLIANCE_THRESHOLD_REACHED', ids: ['a', 'c'] },
    ],
    [
      'an entry without a time joins its group, last',
      { a: entry('a', 'SMOKE', 0), b: entry('b', 'SMOKE', 10) },
      { type: 'SMOKE', ids: ['b', 'a'] },
    ],
  ])('%s', (_name, record, expected) => {
    // The `&&` passes undefined through, so cases with nothing to show use the same comparison.
    const shown = chooseAlarm(record);
    expect(shown && { type: shown.type, ids: shown.entries.map((e) => e.id) }).toEqual(expected);
  });

  it('ignores values that are no map, and shows an entry of wrong types with what can be read', () => {
    // Only g is a map. Its timestamp of 100 is enough to show it, and its unreadable id is
    // replaced by its key.
    const shown = chooseAlarm({
      a: 5,
      b: 'larm',
      c: null,
      d: [entry('d', 'SMOKE', 900)],
      g: { timestamp: 100, type: 42, addr: { x: 1 }, id: [], service: 7, description: {} },
    });
    expect(shown).toEqual({
      type: '',
      entries: [{ id: 'g', addr: '', service: '', type: '', timestamp: 100 }],
    });
  });
});
