/*
 * Lays out a header bar and fills its slots from renderers given as props. Each renderer receives
 * the header's full props, so it can read the scene and the navigation state or call
 * `onNavigateBack`. The title falls back to `NavigationHeaderTitle`, while a side slot without a
 * renderer stays empty.
 */
import React from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { HeaderProps } from './navigationTypes';
import { NavigationHeaderTitle } from './NavigationHeaderTitle';
import { createStyles } from '../../core/styles';

/** Height of a header bar; the wizard and pages with a header row of their own use it too. */
export const APPBAR_HEIGHT: number = Platform.select({ android: 56, default: 44 });

export type HeaderSlotRenderer = (props: HeaderProps) => React.ReactNode;

export interface NavigationHeaderProps extends HeaderProps {
  renderLeftComponent?: HeaderSlotRenderer;
  renderRightComponent?: HeaderSlotRenderer;
  renderTitleComponent?: HeaderSlotRenderer;
  renderTitleContent?: HeaderSlotRenderer;
  shouldRenderTitleContent?: (props: HeaderProps) => boolean;
  headerStyle?: StyleProp<ViewStyle>;
}

/**
 * When `shouldRenderTitleContent` returns true, the choice is between `renderTitleContent` and the
 * default title, so `renderTitleComponent` is skipped even if `renderTitleContent` is absent.
 * Otherwise `renderTitleComponent` comes first and the default title last.
 */
function titleSlot(props: NavigationHeaderProps): React.ReactNode {
  const { shouldRenderTitleContent, renderTitleContent, renderTitleComponent } = props;
  if (shouldRenderTitleContent?.(props)) {
    return renderTitleContent ? (
      renderTitleContent(props)
    ) : (
      <NavigationHeaderTitle navigation={props} />
    );
  }
  if (renderTitleComponent) return renderTitleComponent(props);
  return <NavigationHeaderTitle navigation={props} />;
}

/** The header bar: the title centred over the whole bar, the left and right slots at its ends. */
export function NavigationHeader(props: NavigationHeaderProps) {
  const { renderLeftComponent, renderRightComponent, headerStyle } = props;
  // The title stands first so that the side slots are drawn above it and get the touches where
  // they overlap. With `box-none` the wrappers take no touches themselves, but their children
  // still do.
  return (
    <View style={[styles.bar, headerStyle]} testID="navigation-header">
      <View style={styles.title} pointerEvents="box-none">
        {titleSlot(props)}
      </View>
      <View style={styles.left} pointerEvents="box-none">
        {renderLeftComponent?.(props)}
      </View>
      <View style={styles.right} pointerEvents="box-none">
        {renderRightComponent?.(props)}
      </View>
    </View>
  );
}

/**
 * `absoluteFill` takes the title out of the row, so `space-between` spreads just the two side
 * slots and the title stays centred however wide they are. Its padding keeps 72 points free at
 * each end: a bar 320 wide leaves the title 176.
 */
const styles = createStyles({
  bar: {
    height: APPBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'stretch',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '$lighter3',
  },
  title: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 72,
  },
  left: { flexDirection: 'row', alignItems: 'stretch' },
  right: { flexDirection: 'row', alignItems: 'stretch' },
});
