/*
 * Checks that deletion marks follow routine ids through taps and list changes, and that the map to
 * send loses the marked routines.
 */
import type { Routine } from '../../i18n/routine';
import { keptMarks, toggleMark, withoutMarked } from './deleteMarks';

const row = (id: string) => ({ id, active: true, condition: null, actions: [] }) as Routine;

describe('marks of the deletion screen', () => {
  it.each([
    [[], 'a', ['a']],
    [['a'], 'b', ['a', 'b']],
    [['a', 'b'], 'a', ['b']],
  ])('marks %j, tap on %s: %j', (marks, id, next) => {
    expect(toggleMark(marks, id)).toEqual(next);
  });

  it('keeps marks on their routines when the list changes and drops those of removed ones', () => {
    // The mark on c goes because its row is gone; a stays marked although it is now at another
    // index.
    expect(keptMarks(['c', 'a'], [row('b'), row('a')])).toEqual(['a']);
  });

  it.each([
    ['some marked', { v: 2, a: row('a'), b: row('b') }, ['a'], { v: 3, b: row('b') }],
    ['all marked', { a: row('a') }, ['a'], { v: 3 }],
  ])('the map to send with %s', (_, map, marks, sent) => {
    expect(withoutMarked(map, marks)).toEqual(sent);
    // The input map must still hold the marked routine, since the deletion works on a copy.
    expect(map).toHaveProperty(marks[0]);
  });
});
