import React, { PureComponent } from 'react';
import { Defs, Line, LinearGradient, Stop } from 'react-native-svg';

import { COLOR_TRACK_Y } from './colorSliderLayout';
import { uniqueSvgId } from './svgIds';

export interface ColorStop {
  /** Percent along the track, 0 to 100. */
  offset: number;
  color: string;
}

export interface ColorTrackProps {
  /** The track's length. */
  width: number;
  height: number;
  minX: number;
  maxX: number;
  constant?: number;
  /** Gives the gradient stops for a constant; keep it the same function so the track is not redrawn. */
  getColorScale: (constant: number) => ColorStop[];
}

/** The slider's track, painted in the colours it picks from; redrawn only when its inputs change. */
export default class ColorTrack extends PureComponent<ColorTrackProps> {
  private readonly gradientId = uniqueSvgId('color-track');

  override render() {
    const { minX, maxX, constant = 100, getColorScale } = this.props;
    // A horizontal line has no height, so a gradient measured in its bounding box paints
    // nothing in browsers: the gradient runs in the drawing's own units along the line.
    return (
      <>
        <Defs>
          <LinearGradient
            id={this.gradientId}
            gradientUnits="userSpaceOnUse"
            x1={minX}
            y1={COLOR_TRACK_Y}
            x2={maxX}
            y2={COLOR_TRACK_Y}
          >
            {getColorScale(constant).map((stop) => (
              <Stop key={stop.offset} offset={`${stop.offset}%`} stopColor={stop.color} />
            ))}
          </LinearGradient>
        </Defs>
        <Line
          testID="color-track"
          x1={minX}
          y1={COLOR_TRACK_Y}
          x2={maxX}
          y2={COLOR_TRACK_Y}
          stroke={`url(#${this.gradientId})`}
          strokeWidth={8}
          strokeLinecap="round"
        />
      </>
    );
  }
}

/** Makes the 101 stops at 0 %, 1 %, … 100 % from a colour function of the percentage. */
export function colorScale(colorAt: (percent: number) => string): ColorStop[] {
  return Array.from({ length: 101 }, (_, offset) => ({ offset, color: colorAt(offset) }));
}
