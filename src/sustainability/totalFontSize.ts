/** Size of the total in the middle of the donut, when it fits there. */
export const TOTAL_FONT_SIZE = 26;
/** Width of a character of the bold total as a share of its size; digits are the widest. */
const CHARACTER_WIDTH_SHARE = 0.62;
/** Share of the hole's width the total may take, so that it keeps off the ring. */
const HOLE_WIDTH_SHARE = 0.85;

/**
 * The size at which the total fits inside the donut's hole on one line: the usual size, or
 * smaller for a long figure (a meter that reported millions of kWh), which would otherwise run
 * over the ring.
 */
export function totalFontSize(text: string, holeWidth: number): number {
  const fitting = (holeWidth * HOLE_WIDTH_SHARE) / (Math.max(1, text.length) * CHARACTER_WIDTH_SHARE);
  return Math.max(1, Math.min(TOTAL_FONT_SIZE, Math.floor(fitting)));
}
