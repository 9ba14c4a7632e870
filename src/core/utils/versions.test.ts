/*
 * Checks the version comparison against an app version fixed at 2.3.1, and the number form of
 * version texts with missing or non-numeric parts.
 */
import { getComparableNumber, hasMinimumVersion } from './versions';

describe('hasMinimumVersion for app version 2.3.1', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string | undefined, boolean]>([
    ['2.3.0', true],
    ['2.3.1', true],
    ['2.4.0', false],
    ['1.9.9', true],
    ['2.3', true],
    ['2.3.1.5', true],
    ['3.0.0', false],
    ['2.3.2', false],
    [undefined, true],
    ['', true],
  ])('minimum %p: %p', (minimum, accepted) => {
    expect(hasMinimumVersion(minimum, '2.3.1')).toBe(accepted);
  });

  it('writes both versions to the log', () => {
    hasMinimumVersion('2.4.0', '2.3.1');
    expect(console.log).toHaveBeenCalledWith('Expected version: 2.4.0 actual: 2.3.1');
  });
});

describe('getComparableNumber', () => {
  // 1.10.0 has to outrank 1.9.0, which plain text order would reverse.
  it.each([
    ['1.9.0', 10900],
    ['1.10.0', 11000],
    ['2.4.1', 20401],
    ['2.4', 20400],
    ['2', 20000],
    ['', 0],
    ['2.x.1', 20001],
    ['2.4.1-beta', 20401],
  ])('%p is %i', (text, number) => {
    expect(getComparableNumber(text)).toBe(number);
  });
});
