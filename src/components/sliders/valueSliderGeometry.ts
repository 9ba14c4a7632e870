/** Layout of the set-point slider: a pill track split into equal shares, one per selectable value. */

export const DEFAULT_VALUE_SLIDER_MARGIN = 0.04;
/** Room at the track's ends that no value's share covers. */
const TRACK_END_ROOM = 30;

export interface ValueSliderLayout {
  minX: number;
  length: number;
  share: number;
}

export function valueSliderLayout(
  width: number,
  valueCount: number,
  horizontalMargin: number = DEFAULT_VALUE_SLIDER_MARGIN,
): ValueSliderLayout {
  const length = width * (1 - 2 * horizontalMargin);
  return { minX: width * horizontalMargin, length, share: (length - TRACK_END_ROOM) / valueCount };
}

/** The knob's x for the value at `index`; an index of −1 (a value not in the list) sits half a share left of 0. */
export function knobXForIndex(layout: ValueSliderLayout, index: number): number {
  return index * layout.share + layout.share / 2;
}

/** The value chosen by a finger at window x, or null when the finger is past the last share. */
export function valueForTouch<T>(
  layout: ValueSliderLayout,
  values: readonly T[],
  screenX: number,
): { value: T; x: number } | null {
  const along = Math.min(layout.length, Math.max(0, screenX - layout.minX));
  const percent = Math.round((along / layout.length) * 100);
  const index = Math.floor((percent * values.length) / 100);
  if (index < 0 || index >= values.length) return null;
  return { value: values[index], x: knobXForIndex(layout, index) };
}
