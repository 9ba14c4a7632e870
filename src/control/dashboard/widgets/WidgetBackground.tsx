/*
 * Draws a tile's background as a vector image of exactly the tile's size: a gradient rectangle
 * with two edge lines over it. Colours and props come from the look module, and the image is
 * positioned absolutely so that the tile's content can lie over it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, Line, LinearGradient, Rect, Stop } from 'react-native-svg';

import {
  edgeColor,
  GRADIENT_END,
  GRADIENT_START,
  type WidgetBackgroundProps,
} from './widgetBackgroundLook';

export type { WidgetBackgroundProps } from './widgetBackgroundLook';

/** The plain tile background: a light diagonal gradient with a line along the bottom and right edge. */
export function WidgetBackground({ itemWidth, itemHeight }: WidgetBackgroundProps) {
  // A zero or missing width or height draws nothing.
  if (!itemWidth || !itemHeight) return null;
  // A stroke is centred on its line, so the 0.5 offset keeps it inside: at height 100 the bottom
  // line covers 99 to 100.
  return (
    <Svg
      testID="widget-background"
      width={itemWidth}
      height={itemHeight}
      style={backgroundStyles.corner}
    >
      <Defs>
        <LinearGradient id="widgetBackground" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={GRADIENT_START} />
          <Stop offset="1" stopColor={GRADIENT_END} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={itemWidth} height={itemHeight} fill="url(#widgetBackground)" />
      <Line
        x1={0}
        y1={itemHeight - 0.5}
        x2={itemWidth}
        y2={itemHeight - 0.5}
        stroke={edgeColor()}
        strokeWidth={1}
      />
      <Line
        x1={itemWidth - 0.5}
        y1={0}
        x2={itemWidth - 0.5}
        y2={itemHeight}
        stroke={edgeColor()}
        strokeWidth={1}
      />
    </Svg>
  );
}

const backgroundStyles = StyleSheet.create({
  corner: { position: 'absolute', left: 0, top: 0 },
});
