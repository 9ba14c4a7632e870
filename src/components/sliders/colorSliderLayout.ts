/** Where the track of a colour slider lies, and how a touch's x maps to a percentage on it. */

export const DEFAULT_HORIZONTAL_MARGIN = 0.04;
/** The track and the knob's centre lie on this line of the drawing surface. */
export const COLOR_TRACK_Y = 35;

export interface TrackLayout {
  minX: number;
  maxX: number;
  length: number;
}

export function colorTrackLayout(
  windowWidth: number,
  horizontalMargin: number = DEFAULT_HORIZONTAL_MARGIN,
): TrackLayout {
  return {
    minX: windowWidth * horizontalMargin,
    maxX: windowWidth * (1 - horizontalMargin),
    length: windowWidth * (1 - 2 * horizontalMargin),
  };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** The knob's x for a percentage; a missing value counts as 0. */
export function valueToX(layout: TrackLayout, value?: number | null): number {
  return clamp(((value ?? 0) / 100) * layout.length + layout.minX, layout.minX, layout.maxX);
}

/** The percentage and knob x for a touch at screen x. */
export function touchToValue(layout: TrackLayout, screenX: number): { value: number; x: number } {
  const along = clamp(screenX - layout.minX, 0, layout.length);
  return {
    value: Math.round((along / layout.length) * 100),
    x: clamp(screenX, layout.minX, layout.maxX),
  };
}
