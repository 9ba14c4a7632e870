/*
 * Checks both directions between values and their texts. toBe tells 10 from "10", so the type
 * counts as well. "" and " 5" stay texts although Number would read them as 0 and 5, because the
 * numeric pattern must match the whole text.
 */
import { toText, toValue } from './valueText';

describe('toValue', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['10', 10],
    ['0', 0],
    ['-2.5', -2.5],
    ['0.80', 0.8],
    ['true_with_duration', 'true_with_duration'],
    ['WHITE', 'WHITE'],
    ['10 min', '10 min'],
    ['', ''],
    [' 5', ' 5'],
    [true, true],
    [42, 42],
  ])('%p becomes %p', (text, value) => {
    expect(toValue(text)).toBe(value);
  });

  it.each([undefined, null])('refuses an absent value (%p)', (text) => {
    expect(() => toValue(text)).toThrow(`Invalid value: ${String(text)}`);
  });

  it.each([true, false, 0, 100, 'NO_ACTION', 'true_with_duration'])(
    'round-trips %p through its text form',
    (value) => {
      expect(toValue(toText(value))).toBe(value);
    },
  );
});
