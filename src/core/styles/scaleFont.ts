import { Dimensions } from 'react-native';

/** Windows lower than these (points) get smaller fonts. */
export const SMALL_WINDOW_HEIGHT = 500;
export const MEDIUM_WINDOW_HEIGHT = 600;
export const SMALL_WINDOW_FONT_FACTOR = 0.7;
export const MEDIUM_WINDOW_FONT_FACTOR = 0.9;

/** A font size fitted to a window of the given height. */
export function scaleFontFor(windowHeight: number, size: number): number {
  if (windowHeight < SMALL_WINDOW_HEIGHT) return size * SMALL_WINDOW_FONT_FACTOR;
  if (windowHeight < MEDIUM_WINDOW_HEIGHT) return size * MEDIUM_WINDOW_FONT_FACTOR;
  return size;
}

/** The window height, read once when the module loads. */
const windowHeight = Dimensions.get('window').height;

/** A font size fitted to this phone's window. */
export function scaleFont(size: number): number {
  return scaleFontFor(windowHeight, size);
}
