import { afterPeak, afterTrough, type PulseStep } from './pulseCycle';

/** Runs the pulse, one half at a time, and names the colour it stopped at. */
function stopsAt(hasEndColor: boolean, halvesVisible: number): 'start' | 'end' {
  let at: 'start' | 'end' = 'start';
  let step: PulseStep = 'rise';
  for (let half = 0; step !== 'stop'; half += 1) {
    const visible = half < halvesVisible;
    at = step === 'rise' ? 'end' : 'start';
    step = at === 'end' ? afterPeak(visible, hasEndColor) : afterTrough(visible, hasEndColor);
  }
  return at;
}

describe('the pulse', () => {
  it.each([
    // end colour given, halves of the pulse during which the command still ran, where it stops
    [true, 0, 'end'],
    [true, 1, 'end'],
    [true, 2, 'end'],
    [true, 5, 'end'],
    [false, 0, 'start'],
    [false, 1, 'start'],
    [false, 4, 'start'],
  ])(
    'with an end colour %s and %s halves running, it stops at the %s colour',
    (hasEndColor, halves, at) => {
      expect(stopsAt(hasEndColor, halves)).toBe(at);
    },
  );

  it('keeps pulsing while the command runs', () => {
    expect(afterPeak(true, true)).toBe('fall');
    expect(afterTrough(true, false)).toBe('rise');
  });
});
