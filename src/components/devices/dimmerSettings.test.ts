/*
 * Tests how a dimmer's model and its reported level become slider settings, a held level, a slider
 * position and a label. The level may be a number, text or something else, and each stage has its
 * own answer to that.
 */
import { dimmerLabel, dimmerSettings, dimmerSliderValue, heldDimmerLevel } from './dimmerSettings';

describe('dimmerSettings', () => {
  // The model only decides the minimum and the number of decimals; the maximum of 100 and the step
  // of 10 are expected for all of these models.
  it.each([
    ['a whole step', { values: { min: 0, max: 99, step: 1 } }, { min: 0, precision: 0 }],
    ['a half step', { values: { min: 0, max: 99, step: 0.5 } }, { min: 0, precision: 1 }],
    ['a minimum', { values: { min: 5, max: 99, step: 1 } }, { min: 5, precision: 0 }],
    [
      'threshold steps',
      { values: { min: 0, max: 100, step: { '10': 0.5, '100': 10 } } },
      { min: 0, precision: 1 },
    ],
    [
      'whole threshold steps',
      { values: { max: 100, step: { '10': 1, '100': 10 } } },
      { min: 0, precision: 0 },
    ],
    ['a list of values', { values: [0, 50, 100] }, { min: 0, precision: 0 }],
    ['no model', undefined, { min: 0, precision: 0 }],
  ])('%s', (_name, model, expected) => {
    expect(dimmerSettings(model)).toEqual({ ...expected, max: 100, step: 10 });
  });
});

describe('the dimmer level', () => {
  // Missing levels count as 0, and text is held as it came.
  it.each([
    [99, 100],
    [0, 0],
    [undefined, 0],
    [null, 0],
    [60, 60],
    [100, 100],
    ['55', '55'],
    ['full', 'full'],
    [true, true],
  ])('a reported %p is held as %p', (reported, held) => {
    expect(heldDimmerLevel(reported)).toBe(held);
  });

  // Numeric text is converted, but '' and true go to the bottom, although `Number` would make them
  // 0 and 1.
  it.each([
    [60, 60],
    ['55', 55],
    ['full', 10],
    ['', 10],
    [true, 10],
  ])('a held %p puts the slider at %p (bottom 10)', (held, position) => {
    expect(dimmerSliderValue(held, 10)).toBe(position);
  });

  // Zero is written without decimals even at precision 1.
  it.each([
    [100, 0, '100%'],
    [50, 1, '50.0%'],
    [0, 1, '0%'],
    [undefined, 0, '0%'],
    ['55', 1, '55.0%'],
    ['full', 0, 'full%'],
  ])('%p with %p decimals reads %p', (level, precision, label) => {
    expect(dimmerLabel(level, precision)).toBe(label);
  });
});
