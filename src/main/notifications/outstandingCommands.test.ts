/*
 * Checks the sum over the entries and the difference between 0, which hides the strip, and
 * undefined, which leaves it unchanged.
 */
import { outstandingCount } from './outstandingCommands';

describe('outstandingCount', () => {
  // A null entry or a count given as a string adds 0 to the sum.
  it.each([
    ['two entries', { status: { a: { totalOutstandingCmds: 1 }, b: { totalOutstandingCmds: 1 } } }, 2],
    ['zero', { status: { a: { totalOutstandingCmds: 0 } } }, 0],
    ['entries without a count', { status: { a: {}, b: null } }, 0],
    ['an empty status', { status: {} }, 0],
    ['a count that is not a number', { status: { a: { totalOutstandingCmds: '3' } } }, 0],
    ['no status', {}, undefined],
    ['no event', undefined, undefined],
  ])('%s', (_name, event, expected) => {
    expect(outstandingCount(event)).toBe(expected);
  });
});
