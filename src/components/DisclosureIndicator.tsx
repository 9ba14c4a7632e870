/*
 * Draws a small fixed-size image for the end of a row, which the caller can restyle.
 */
import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { createStyles } from '../core/styles';

const disclosureIndicator = require('./assets/disclosureIndicator.png');

/** The chevron at the end of a row. */
export function DisclosureIndicator({ style }: { style?: StyleProp<ImageStyle> }) {
  // The caller's style comes last, so it can override the size and the right margin.
  return (
    <Image source={disclosureIndicator} resizeMode="contain" style={[styles.chevron, style]} />
  );
}

export default DisclosureIndicator;

const styles = createStyles({
  chevron: { width: 8, height: 13, marginRight: 15 },
});
