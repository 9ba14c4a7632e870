import React from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { pieWedges } from './consumptionMath';

export interface PieChartProps {
  pieSize?: number;
  /** Positive numbers, one per slice. */
  sliceData: number[];
  sliceColors: string[];
}

/** A coordinate to a hundredth of a pixel. */
const coordinate = (value: number): number => Math.round(value * 100) / 100;

/** The point on the circle `degrees` clockwise from the point right of the centre. */
function pointAt(center: number, radius: number, degrees: number): string {
  const radians = (degrees * Math.PI) / 180;
  return `${coordinate(center + radius * Math.cos(radians))} ${coordinate(center + radius * Math.sin(radians))}`;
}

/** A wedge from the centre, clockwise from `from` through `angle` degrees (half a turn at most). */
function wedgePath(center: number, radius: number, from: number, angle: number): string {
  const start = pointAt(center, radius, from);
  const end = pointAt(center, radius, from + angle);
  return `M ${center} ${center} L ${start} A ${radius} ${radius} 0 0 1 ${end} Z`;
}

/**
 * The pie's wedges as one path per colour, each wedge turned by the shares before it. Past the
 * palette every slice is grey, so a household with hundreds of meters draws a handful of paths,
 * not a shape for each of its slivers.
 */
export function pieShapes(
  sliceData: number[],
  sliceColors: string[],
  center: number,
): { color: string; path: string }[] {
  const wedgesByColor = new Map<string, string[]>();
  for (const { angle, rotation, index } of pieWedges(sliceData)) {
    const color = sliceColors[index];
    const wedges = wedgesByColor.get(color) ?? [];
    wedges.push(wedgePath(center, center, rotation, angle));
    wedgesByColor.set(color, wedges);
  }
  return [...wedgesByColor].map(([color, wedges]) => ({ color, path: wedges.join(' ') }));
}

export function PieChart({ pieSize, sliceData, sliceColors }: PieChartProps) {
  if (!pieSize) return <View />;
  const center = Math.floor(pieSize / 2);
  return (
    <Svg width={pieSize} height={pieSize} testID="pie-chart">
      {pieShapes(sliceData, sliceColors, center).map(({ color, path }) => (
        <Path key={color} d={path} fill={color} />
      ))}
    </Svg>
  );
}
