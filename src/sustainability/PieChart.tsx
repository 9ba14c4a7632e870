import React from 'react';
import { View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { pieWedges } from './consumptionMath';

export interface PieChartProps {
  pieSize?: number;
  /** Positive numbers, one per slice. */
  sliceData: number[];
  sliceColors: string[];
}

/** A wedge from the centre, from the point right of it, clockwise through `angle` degrees. */
function wedgePath(center: number, radius: number, angle: number): string {
  const radians = (angle * Math.PI) / 180;
  const x = center + radius * Math.cos(radians);
  const y = center + radius * Math.sin(radians);
  return `M ${center} ${center} L ${center + radius} ${center} A ${radius} ${radius} 0 0 1 ${x} ${y} Z`;
}

/** The slices as wedges, each turned about the centre by the shares before it. */
export function PieChart({ pieSize, sliceData, sliceColors }: PieChartProps) {
  if (!pieSize) return <View />;
  const center = Math.floor(pieSize / 2);
  return (
    <Svg width={pieSize} height={pieSize} testID="pie-chart">
      {pieWedges(sliceData).map(({ angle, rotation, index }, at) => (
        <G key={at} rotation={rotation} originX={center} originY={center}>
          <Path d={wedgePath(center, center, angle)} fill={sliceColors[index]} />
        </G>
      ))}
    </Svg>
  );
}
