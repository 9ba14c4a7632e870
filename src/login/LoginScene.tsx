import React from 'react';
import { ImageBackground, StatusBar, StyleSheet } from 'react-native';

import { SafeAreaFrame } from '../core/styles';
import { assets } from '../themes';

/** The status bar's background behind every login screen. */
export const LOGIN_STATUS_BAR_BACKGROUND = 'rgb(14, 27, 46)';

/** The background every login screen is drawn over: the theme's picture, covering the screen. */
export function LoginScene({ children }: { children?: React.ReactNode }) {
  return (
    <ImageBackground
      source={assets.loginBackground}
      resizeMode="cover"
      style={styles.fill}
      imageStyle={styles.picture}
    >
      <StatusBar barStyle="light-content" backgroundColor={LOGIN_STATUS_BAR_BACKGROUND} />
      <SafeAreaFrame backgroundColor="transparent">{children}</SafeAreaFrame>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  /** The picture covers the whole screen, also where a browser would keep its own size. */
  picture: { width: '100%', height: '100%' },
  fill: { flex: 1, backgroundColor: LOGIN_STATUS_BAR_BACKGROUND },
});
