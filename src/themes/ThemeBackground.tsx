import React from 'react';
import { ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { assets } from './theme';

/**
 * The theme's background picture behind the login screens and the support page, covering the
 * whole area (a browser would otherwise keep the picture at its own size).
 */
export function ThemeBackground({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  return (
    <ImageBackground
      source={assets.loginBackground}
      resizeMode="cover"
      style={style}
      imageStyle={styles.picture}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
