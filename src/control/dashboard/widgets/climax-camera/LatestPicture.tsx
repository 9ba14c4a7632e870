/*
 * Shows a picture filling the given size under a gradient shade, or a Swedish prompt in a box of
 * the same size when there is no uri. Both variants are positioned absolutely at the top left, so
 * they take no room in the parent's layout and the caller has to give the size.
 */
import React from 'react';
import { Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { RemoteImage } from '../../../../components/RemoteImage';
import { useUniqueSvgId } from '../../../../components/sliders/svgIds';
import { createStyles } from '../../../../core/styles';

export interface LatestPictureProps {
  uri?: string;
  size: { width: number; height: number };
}

/** The camera's latest picture, darkened toward the bottom, or an invitation to take the first. */
export function LatestPicture({ uri, size }: LatestPictureProps) {
  const { width, height } = size;
  // Runs before the early return because hooks must be called in the same order on each render,
  // and a uri may first arrive on a later one.
  const shadeId = useUniqueSvgId('picture-shade');
  if (!uri)
    return (
      <View style={[styles.empty, { width, height }]}>
        <Text style={styles.invitation}>Ta din första bild!</Text>
      </View>
    );
  // The shade's rectangle starts halfway down and is as tall as the picture, so its lower half is
  // cut off. At height 200 it spans 100 to 300, and the picture's bottom edge meets the gradient
  // at offset 0.5: about 0.47 opacity, times 0.8 gives about 0.38.
  return (
    <View style={[styles.corner, { width, height }]} testID="latest-picture">
      <RemoteImage uri={uri} style={{ width, height }} />
      <Svg width={width} height={height} style={styles.corner} opacity={0.8}>
        <Defs>
          <LinearGradient id={shadeId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="black" stopOpacity={0} />
            <Stop offset="0.1" stopColor="black" stopOpacity={0.05} />
            <Stop offset="1" stopColor="black" stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={height / 2} width={width} height={height} fill={`url(#${shadeId})`} />
      </Svg>
    </View>
  );
}

export default LatestPicture;

const styles = createStyles({
  corner: { position: 'absolute', left: 0, top: 0 },
  empty: {
    position: 'absolute',
    left: 0,
    top: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  invitation: {
    marginBottom: 64,
    fontSize: 18,
    fontWeight: '600',
    letterSpacing: -0.02,
    color: '$dark2',
  },
});
