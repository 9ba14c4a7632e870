// eslint-disable-next-line no-restricted-imports -- for the element maker, which has no typings
import * as ReactNative from 'react-native';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PlainBoxProps } from './PlainBox';

export type { PlainBoxProps } from './PlainBox';

type CreateElement = (
  component: 'div',
  props: PlainBoxProps & { style: unknown[] },
) => React.ReactElement;

/** The browser library's own element maker, behind its views (not in the phones' typings). */
const createElement = (ReactNative as unknown as { unstable_createElement?: CreateElement })
  .unstable_createElement;

/**
 * The plain box in the browser: the same element, class names and styles as a view, made
 * without the view's layout, touch and reference hooks. A dashboard draws a few hundred of
 * these at once, and those hooks took about as long as the rest of drawing the boxes.
 */
export function PlainBox({ style, testID, pointerEvents, children }: PlainBoxProps) {
  if (!createElement) return <View {...{ style, testID, pointerEvents, children }} />;
  return createElement('div', {
    style: [boxStyles.view$raw, style],
    testID,
    pointerEvents,
    children,
  });
}

// A view's own base style, under the name the browser library gives it: the box gets the very
// class a view gets.
const boxStyles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as ViewStyle,
});
