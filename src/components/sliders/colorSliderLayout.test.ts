/*
 * Checks the track's ends and both directions of the mapping between x and percentage on a 360
 * wide window, including input beyond the ends.
 */
import { colorTrackLayout, touchToValue, valueToX } from './colorSliderLayout';

describe('colour slider track', () => {
  const layout = colorTrackLayout(360);

  it('runs from 14.4 to 345.6 on a window 360 wide', () => {
    expect(layout.minX).toBeCloseTo(14.4);
    expect(layout.maxX).toBeCloseTo(345.6);
    expect(layout.length).toBeCloseTo(331.2);
  });

  // At 97.2 the finger is 82.8 along a track of 331.2, a quarter.
  it.each`
    screenX | value  | x
    ${180}  | ${50}  | ${180}
    ${0}    | ${0}   | ${14.4}
    ${-20}  | ${0}   | ${14.4}
    ${14.4} | ${0}   | ${14.4}
    ${360}  | ${100} | ${345.6}
    ${97.2} | ${25}  | ${97.2}
  `('a touch at $screenX gives $value with the knob at $x', ({ screenX, value, x }) => {
    const result = touchToValue(layout, screenX);
    expect(result.value).toBe(value);
    expect(result.x).toBeCloseTo(x);
  });

  // 150 would land at 496.8 + 14.4 = 511.2 and is held at the right end.
  it.each`
    value        | x
    ${0}         | ${14.4}
    ${50}        | ${180}
    ${100}       | ${345.6}
    ${150}       | ${345.6}
    ${-10}       | ${14.4}
    ${undefined} | ${14.4}
  `('value $value sits at $x', ({ value, x }) => {
    expect(valueToX(layout, value)).toBeCloseTo(x);
  });
});
