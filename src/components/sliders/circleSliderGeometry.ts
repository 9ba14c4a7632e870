/**
 * Geometry of the dial: angles are whole degrees clockwise from 12 o'clock, positions are measured
 * from the arc's start (0 to `end`), and points are in the dial's own square drawing surface.
 */

export interface Point {
  x: number;
  y: number;
}

export function percentOfAngle(angle: number, end: number): number {
  return Math.round((angle / end) * 100);
}

export function angleOfPercent(percent: number, end: number): number {
  return Math.round((percent * end) / 100);
}

/** Point on a circle of `radius` around (center, center) at `angle` degrees clockwise from the top. */
export function pointOfAngle(angle: number, center: number, radius: number): Point {
  const radians = ((angle - 90) * Math.PI) / 180;
  return { x: center + radius * Math.cos(radians), y: center + radius * Math.sin(radians) };
}

/** Angle (0 to 360) of a surface point seen from the centre; none when level with the centre on an axis. */
export function angleOfPoint(point: Point, center: number): number | null {
  if (point.x === center || point.y === center) return null;
  const degrees = Math.round((Math.atan((point.y - center) / (point.x - center)) * 180) / Math.PI);
  return degrees + (point.x > center ? 90 : 270);
}

/** Where a clockwise reading falls on an arc of `end` degrees: the gap is split at its middle. */
export function positionOnArc(angle: number, start: number, end: number): number {
  const k = (((angle - start) % 360) + 360) % 360;
  if (k <= end) return k;
  return k > 360 - (360 - end) / 2 ? 0 : end;
}

/** Largest step, in value units, the knob may take away from either end of a percent arc. */
export const END_JUMP_LIMIT = 25;

/** A move away from an end that lands far off is the finger crossing the gap, not a real drag. */
export function isJumpAcrossGap(heldValue: number, newValue: number): boolean {
  return (
    (heldValue === 0 && newValue > END_JUMP_LIMIT) ||
    (heldValue === 100 && newValue < 100 - END_JUMP_LIMIT)
  );
}

export interface DialShape {
  xCenter?: number;
  yCenter?: number;
  dialRadius: number;
  btnRadius: number;
  start: number;
  end: number;
  asPercent: boolean;
}

export interface DialReading {
  angle: number;
  value: number;
}

/** Half the side of the dial's square drawing surface, which is also its centre's coordinate. */
export function dialCenter(shape: Pick<DialShape, 'dialRadius' | 'btnRadius'>): number {
  return shape.dialRadius + shape.btnRadius;
}

/**
 * The dial's answer to a finger at window position (touchX, touchY): the new reading, or null when
 * the move is to be ignored (centre not known yet, a touch level with the centre, a jump across the gap).
 */
export function dialReadingForTouch(
  shape: DialShape,
  held: DialReading,
  touchX: number,
  touchY: number,
): DialReading | null {
  if (!shape.xCenter || !shape.yCenter) return null;
  const c = dialCenter(shape);
  const angle = angleOfPoint(
    { x: touchX - (shape.xCenter - c), y: touchY - (shape.yCenter - c) },
    c,
  );
  if (angle === null) return null;
  const position = positionOnArc(angle, shape.start, shape.end);
  const value = shape.asPercent ? percentOfAngle(position, shape.end) : position;
  if (isJumpAcrossGap(held.value, value)) return null;
  return { angle: position, value };
}

/** The reading a dial shows for a value from outside (a percent with `asPercent`, else degrees). */
export function dialReadingForValue(
  shape: Pick<DialShape, 'end' | 'asPercent'>,
  value: number,
): DialReading {
  return { angle: shape.asPercent ? angleOfPercent(value, shape.end) : value, value };
}

/** SVG path of a clockwise arc between two angles of the dial. */
export function arcPath(
  fromAngle: number,
  toAngle: number,
  center: number,
  radius: number,
  largeArc: boolean,
): string {
  const from = pointOfAngle(fromAngle, center, radius);
  const to = pointOfAngle(toAngle, center, radius);
  return `M ${from.x} ${from.y} A ${radius} ${radius} 0 ${largeArc ? 1 : 0} 1 ${to.x} ${to.y}`;
}
