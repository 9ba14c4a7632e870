/*
 * Checks the wording on both sides of each unit border, with singular, plural and fractional
 * amounts.
 */
import { translateDuration } from './translateDuration';

describe('translateDuration', () => {
  // The 3599 row computes its expected number because translateDuration divides without rounding,
  // and the full fraction appears in the text.
  it.each([
    [0, '0 sekunder'],
    [1, '1 sekund'],
    [2, '2 sekunder'],
    [59, '59 sekunder'],
    [60, '1 minut'],
    [90, '1.5 minuter'],
    [120, '2 minuter'],
    [180, '3 minuter'],
    [240, '4 minuter'],
    [300, '5 minuter'],
    [600, '10 minuter'],
    [900, '15 minuter'],
    [1200, '20 minuter'],
    [1800, '30 minuter'],
    [3599, `${3599 / 60} minuter`],
    [3600, '1 timme'],
    [5400, '1.5 timmar'],
    [7200, '2 timmar'],
    [10800, '3 timmar'],
  ])('%p seconds read "%s"', (seconds, text) => {
    expect(translateDuration(seconds)).toBe(text);
  });
});
