/*
 * Checks the dial's maths, first as whole touch readings and then one conversion at a time. The
 * touch cases use window coordinates, which fingerAt builds from an angle, so they pass through
 * the shift to the dial's surface, the angle, the position on the arc and the jump check. Many
 * rows sit right at a rounding step, an axis or the middle of the gap, where a small change of
 * formula shows.
 */
import {
  angleOfPoint,
  arcPath,
  dialReadingForTouch,
  dialReadingForValue,
  pointOfAngle,
  positionOnArc,
  type DialShape,
} from './circleSliderGeometry';

/**
 * The arc runs from -125 to 125 degrees, which leaves a gap of 110 with its middle at 180,
 * straight below.
 */
const dimmerDial: DialShape = {
  xCenter: 200,
  yCenter: 300,
  dialRadius: 63,
  btnRadius: 15,
  start: -125,
  end: 250,
  asPercent: true,
};
/**
 * Centre of the drawing surface as dialCenter gives it: 63 + 15.
 */
const c = 78;

/** A finger on the dial's circle at a clockwise angle from the top, in window coordinates. */
function fingerAt(angle: number): [number, number] {
  // Undoes the shift in dialReadingForTouch, which subtracts the centre's window position less c.
  const point = pointOfAngle(angle, c, 63);
  return [point.x + 200 - c, point.y + 300 - c];
}

describe('dimmer dial readings', () => {
  // Straight below is position 180 + 125 = 305, not above the split at 360 - 55 = 305, so it reads
  // as the end; 181 gives 306 and reads as the start. A step from 0 to 25 passes because only more
  // than 25 is a jump, and a held -1 is not an end, so it may go straight to 40.
  it.each`
    case                                      | held   | touch                  | reading
    ${'just right of straight above'}         | ${60}  | ${[200.5, 200]}        | ${{ angle: 125, value: 50 }}
    ${'at the lower right end of the arc'}    | ${90}  | ${fingerAt(125)}       | ${{ angle: 250, value: 100 }}
    ${'just right of straight below (k 305)'} | ${90}  | ${[200.5, 400]}        | ${{ angle: 250, value: 100 }}
    ${'one degree past straight below'}       | ${10}  | ${fingerAt(181)}       | ${{ angle: 0, value: 0 }}
    ${'at the arc start'}                     | ${10}  | ${fingerAt(-125)}      | ${{ angle: 0, value: 0 }}
    ${'from 0 one step of 25'}                | ${0}   | ${fingerAt(-125 + 63)} | ${{ angle: 63, value: 25 }}
    ${'from 75 to 40'}                        | ${75}  | ${fingerAt(-25)}       | ${{ angle: 100, value: 40 }}
    ${'from an unknown level (-1) to 40'}     | ${-1}  | ${fingerAt(-25)}       | ${{ angle: 100, value: 40 }}
    ${'from 0 straight to 40 (jump)'}         | ${0}   | ${fingerAt(-25)}       | ${null}
    ${'from 100 straight to 60 (jump)'}       | ${100} | ${fingerAt(25)}        | ${null}
    ${'exactly above the centre'}             | ${50}  | ${[200, 200]}          | ${null}
    ${'exactly level with the centre'}        | ${50}  | ${[300, 300]}          | ${null}
  `('$case', ({ held, touch, reading }) => {
    expect(dialReadingForTouch(dimmerDial, { angle: 0, value: held }, touch[0], touch[1])).toEqual(
      reading,
    );
  });

  it.each([0, undefined])('ignores every move while the centre is %p', (xCenter) => {
    // With the centre known, this touch would read 52, so the null comes from the centre alone.
    expect(
      dialReadingForTouch({ ...dimmerDial, xCenter }, { angle: 0, value: 50 }, 210, 200),
    ).toBeNull();
  });

  it('reads degrees along the arc when not in percent', () => {
    const degreesDial = { ...dimmerDial, asPercent: false, start: 0, end: 360 };
    // The jump check also runs on degrees; a held 20 is neither 0 nor 100, so it does not step in.
    expect(dialReadingForTouch(degreesDial, { angle: 0, value: 20 }, ...fingerAt(91))).toEqual({
      angle: 91,
      value: 91,
    });
  });
});

describe('dial conversions', () => {
  // Halves round upwards: -1 gives -2.5 and so -2, while 1 gives 2.5 and so 3.
  it.each`
    value  | angle
    ${50}  | ${125}
    ${100} | ${250}
    ${0}   | ${0}
    ${-1}  | ${-2}
    ${1}   | ${3}
  `('a level of $value sits $angle degrees along the dimmer arc', ({ value, angle }) => {
    expect(dialReadingForValue(dimmerDial, value)).toEqual({ angle, value });
  });

  // Straight up is 0 from the right side and 360 from the left; a point exactly on an axis has no
  // angle.
  it.each`
    point                   | angle
    ${{ x: 100.1, y: 0 }}   | ${0}
    ${{ x: 200, y: 99.9 }}  | ${90}
    ${{ x: 100.1, y: 200 }} | ${180}
    ${{ x: 100, y: 0 }}     | ${null}
    ${{ x: 0, y: 100.1 }}   | ${270}
    ${{ x: 99.9, y: 0 }}    | ${360}
    ${{ x: 100, y: 50 }}    | ${null}
  `('the point $point lies at $angle degrees', ({ point, angle }) => {
    expect(angleOfPoint(point, 100)).toBe(angle);
  });

  it.each`
    angle  | position
    ${125} | ${250}
    ${126} | ${250}
    ${180} | ${250}
    ${181} | ${0}
    ${235} | ${0}
    ${0}   | ${125}
    ${360} | ${125}
  `('an angle of $angle is position $position on the dimmer arc', ({ angle, position }) => {
    expect(positionOnArc(angle, -125, 250)).toBe(position);
  });

  it('draws the dimmer background arc clockwise as the larger arc', () => {
    // The arc spans 250 degrees, more than half a circle, hence the large-arc flag 1; the second 1
    // means clockwise.
    expect(arcPath(-125, 125, 78, 63, true)).toMatch(
      /^M [\d.]+ [\d.]+ A 63 63 0 1 1 [\d.]+ [\d.]+$/,
    );
  });
});
