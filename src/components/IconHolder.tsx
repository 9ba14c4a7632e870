/*
 * Shows an optional picture clipped to a circle, and the empty circle when there is no source.
 */
import React from 'react';
import {
  Image,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { createStyles } from '../core/styles';

export const ICON_HOLDER_SIZE = 45;

export interface IconHolderProps {
  source?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}

/** The round icon holder of list rows. */
export function IconHolder({ source, style }: IconHolderProps) {
  // The caller's style goes to both the holder and the picture, so a new size changes them
  // together. The cast lets an image style pass as a view style.
  return (
    <View style={[styles.holder, style as object]}>
      {source ? (
        <Image source={source} resizeMode="contain" style={[styles.picture, style]} />
      ) : null}
    </View>
  );
}

export default IconHolder;

/**
 * Half of 45 is 22.5, which makes the square a circle; a caller who changes the size needs a
 * matching radius.
 */
const styles = createStyles({
  holder: {
    width: ICON_HOLDER_SIZE,
    height: ICON_HOLDER_SIZE,
    borderRadius: ICON_HOLDER_SIZE / 2,
    marginLeft: 15,
    marginRight: 5,
    overflow: 'hidden',
    backgroundColor: '$lighter3',
  },
  picture: { width: ICON_HOLDER_SIZE, height: ICON_HOLDER_SIZE },
});
