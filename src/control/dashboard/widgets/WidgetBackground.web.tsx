import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { PlainBox } from '../../../components/PlainBox';
import { sharedStyle } from '../../../core/styles';
import {
  edgeColor,
  GRADIENT_END,
  GRADIENT_START,
  type WidgetBackgroundProps,
} from './widgetBackgroundLook';

export type { WidgetBackgroundProps } from './widgetBackgroundLook';

/**
 * The plain tile background in the browser: the same diagonal gradient and edge lines as the
 * phones' vector drawing, drawn by the browser's own gradient and borders on one element. A
 * dashboard draws dozens of these at once, and the vector drawing's eight elements per tile
 * took more time than the rest of a toggle tile.
 */
export function WidgetBackground({ itemWidth, itemHeight }: WidgetBackgroundProps) {
  if (!itemWidth || !itemHeight) return null;
  return (
    <PlainBox
      testID="widget-background"
      style={[
        backgroundStyles.corner,
        sharedStyle({ width: itemWidth, height: itemHeight, borderColor: edgeColor() }),
      ]}
    />
  );
}

const backgroundStyles = StyleSheet.create({
  corner: {
    position: 'absolute',
    left: 0,
    top: 0,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    // A style the browser takes as it stands.
    backgroundImage: `linear-gradient(to bottom right, ${GRADIENT_START}, ${GRADIENT_END})`,
  } as ViewStyle,
});
