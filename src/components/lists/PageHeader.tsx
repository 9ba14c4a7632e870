/*
 * Stacks a picture and a tinted layer in a box 150 high. The overlay comes after the image, so it
 * is painted on top, and its children are centred.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

/**
 * Used only when `image` is left out or undefined.
 */
const coverPicture = require('../assets/vintage-car.png');

export interface PageHeaderProps {
  image?: ImageSourcePropType;
  children?: React.ReactNode;
}

/** A cover picture over the full width under a blue overlay holding the children. */
export function PageHeader({ image = coverPicture, children }: PageHeaderProps) {
  return (
    <View style={styles.header}>
      <Image source={image} resizeMode="cover" style={styles.picture} />
      <View style={styles.overlay}>{children}</View>
    </View>
  );
}

export default PageHeader;

/**
 * The header's height is fixed, so tall children do not make it grow.
 */
const styles = StyleSheet.create({
  header: { height: 150, width: '100%' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: 150 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(46, 143, 224, 0.90)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
