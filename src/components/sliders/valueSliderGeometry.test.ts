/*
 * Checks the slider's layout and its mapping from a finger's position to a value, including
 * touches beyond either end.
 */
import { knobXForIndex, valueForTouch, valueSliderLayout } from './valueSliderGeometry';

const setPoints = [16, 17, 18, 19, 20, 21, 22, 23, 24, 25];
const layout = valueSliderLayout(360, setPoints.length);

describe('set-point slider', () => {
  it('splits the track of a window 360 wide into ten shares', () => {
    expect(layout.minX).toBeCloseTo(14.4);
    expect(layout.length).toBeCloseTo(331.2);
    expect(layout.share).toBeCloseTo(30.12);
  });

  // At 180 the finger is 165.6 along, 50 percent of 331.2, so index 5 gives 21. At 345.6 it is 100
  // percent, index 10, past the last of ten values.
  it.each`
    screenX  | chosen
    ${180}   | ${21}
    ${14}    | ${16}
    ${-50}   | ${16}
    ${50}    | ${17}
    ${340}   | ${25}
    ${345.6} | ${null}
    ${400}   | ${null}
  `('a finger at x = $screenX chooses $chosen', ({ screenX, chosen }) => {
    const result = valueForTouch(layout, setPoints, screenX);
    expect(result?.value ?? null).toBe(chosen);
    if (result) expect(result.x).toBeCloseTo(knobXForIndex(layout, setPoints.indexOf(chosen)));
  });

  it('places a value that is not in the list half a share left of the origin', () => {
    // `indexOf` gives −1 here, so x is −30.12 + 15.06 = −15.06.
    expect(knobXForIndex(layout, setPoints.indexOf(30))).toBeCloseTo(-layout.share / 2);
  });
});
