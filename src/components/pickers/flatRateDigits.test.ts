/*
 * Pins the round trip of a rate text: missing decimals and an empty text are filled with zeros, so
 * "1" saves as 1.00.
 */
import { flatRateDigits, flatRateText } from './flatRateDigits';

describe('flatRateDigits', () => {
  it.each([
    ['0.8', ['0', '8', '0'], '0.80'],
    ['1.25', ['1', '2', '5'], '1.25'],
    ['0.05', ['0', '0', '5'], '0.05'],
    ['1', ['1', '0', '0'], '1.00'],
    ['', ['0', '0', '0'], '0.00'],
  ])('%p reads as %p and saves as %p', (text, digits, saved) => {
    expect(flatRateDigits(text)).toEqual(digits);
    expect(flatRateText(flatRateDigits(text))).toBe(saved);
  });
});
