import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { EasedViewProps } from './EasedView';
import { EASE_DURATION_MS } from './easing';

export type { EasedViewProps } from './EasedView';

/**
 * The browser eases the view's flex weight and opacity itself, with a CSS transition: no
 * drawing of the page for each frame of the change.
 */
export function EasedView({ flex, opacity, style, ...rest }: EasedViewProps) {
  return <View {...rest} style={[style, easedStyles.transition, { flex, opacity }]} />;
}

const easedStyles = StyleSheet.create({
  transition: {
    // Styles the browser takes as they stand.
    transitionProperty: 'flex-grow, flex-shrink, flex-basis, opacity',
    transitionDuration: `${EASE_DURATION_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle,
});
