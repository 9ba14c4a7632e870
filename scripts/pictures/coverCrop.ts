import type { Size } from './draw';

/**
 * Where a picture shown full width and cover-scaled is cut. A row of fixed height crops the
 * picture's sides on a narrow phone and its top and bottom on a wide screen, so whatever must
 * be read has to stay inside the part that every width shows.
 */

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The screen widths the pictures are drawn for: the narrowest phone to a tablet held upright. */
export const SCREEN_WIDTHS = { narrowest: 320, widest: 768 } as const;

/** The part of the picture (in its own points) that a row `screenWidth` wide and `shownHeight` high shows. */
export function visiblePart(size: Size, screenWidth: number, shownHeight: number): Box {
  const scale = Math.max(screenWidth / size.width, shownHeight / size.height);
  const width = screenWidth / scale;
  const height = shownHeight / scale;
  return { x: (size.width - width) / 2, y: (size.height - height) / 2, width, height };
}

/** The part every screen width shows, for a picture shown at any of `shownHeights`. */
export function alwaysVisible(size: Size, shownHeights: number[]): Box {
  const parts = shownHeights.flatMap((height) =>
    [SCREEN_WIDTHS.narrowest, SCREEN_WIDTHS.widest].map((width) =>
      visiblePart(size, width, height),
    ),
  );
  const x = Math.max(...parts.map((part) => part.x));
  const y = Math.max(...parts.map((part) => part.y));
  const right = Math.min(...parts.map((part) => part.x + part.width));
  const bottom = Math.min(...parts.map((part) => part.y + part.height));
  return { x, y, width: right - x, height: bottom - y };
}
