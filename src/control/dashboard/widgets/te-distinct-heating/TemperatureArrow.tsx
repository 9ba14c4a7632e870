/*
 * Draws the small triangle that the heating display uses for both directions, pointing up as drawn
 * and down when turned by 180 degrees.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface TemperatureArrowProps {
  width?: number;
  height?: number;
  fill: string;
  /**
   * Degrees around the canvas centre (7, 7), so the turned triangle stays within the same square.
   */
  rotation?: number;
  opacity?: number;
}

/** An upward triangle with rounded corners on a 14 × 14 canvas, turned by `rotation` degrees. */
export function TemperatureArrow({
  width,
  height,
  fill,
  rotation = 0,
  opacity = 0.5,
}: TemperatureArrowProps) {
  // A missing or zero width or height gives an empty view, without the test id that marks a drawn
  // arrow.
  if (!width || !height) return <View />;
  return (
    <Svg width={width} height={height} viewBox="0 0 14 14" testID="temperature-arrow">
      <Path
        d="M6.1 1.6 Q7 0.2 7.9 1.6 L13.2 11.2 Q14 12.6 12.4 12.6 L1.6 12.6 Q0 12.6 0.8 11.2 Z"
        fill={fill}
        opacity={opacity}
        transform={`rotate(${rotation} 7 7)`}
      />
    </Svg>
  );
}

export default TemperatureArrow;
