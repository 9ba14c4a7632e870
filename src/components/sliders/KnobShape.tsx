/*
 * Draws a knob as two circles: the shadow, 4 units lower and half a unit larger, comes first so
 * that the coloured circle paints over it.
 */
import React from 'react';
import { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

interface KnobShapeProps {
  cx: number;
  cy: number;
  radius: number;
  color: string;
  /**
   * The shadow's fill finds its gradient by this id, so knobs drawn together need different ones.
   */
  shadowId: string;
}

/** The round knob of the drawn sliders with its soft shadow just below it. */
export default function KnobShape({ cx, cy, radius, color, shadowId }: KnobShapeProps) {
  return (
    <>
      <Defs>
        <RadialGradient id={shadowId} cx="50%" cy="50%" r="50%">
          <Stop offset="20%" stopColor="black" stopOpacity={0.7} />
          <Stop offset="100%" stopColor="black" stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Circle cx={cx} cy={cy + 4} r={radius + 0.5} fill={`url(#${shadowId})`} />
      <Circle
        cx={cx}
        cy={cy}
        r={radius}
        fill={color}
        stroke="rgba(0, 0, 0, 0.1)"
        strokeWidth={0.5}
      />
    </>
  );
}
