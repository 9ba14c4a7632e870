import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

/** Distinct styles kept; past that, styles are handed back as they come. */
export const SHARED_STYLE_LIMIT = 200;

const made = new Map<string, AnyStyle>();

/**
 * The style made once (`StyleSheet.create`) for each distinct value, for styles worked out while
 * drawing that many views share, such as the size of a dashboard's tiles. In the browser a made
 * style is turned into class names once, where a new style object is worked out anew by every
 * view that draws it.
 */
export function sharedStyle<S extends AnyStyle>(style: S): S {
  const key = JSON.stringify(style);
  const known = made.get(key);
  if (known) return known as S;
  if (made.size >= SHARED_STYLE_LIMIT) return style;
  const created = StyleSheet.create({ style }).style;
  made.set(key, created);
  return created;
}
