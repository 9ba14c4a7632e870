import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';

import { SafeAreaFrame } from '../core/styles';
import { ThemeBackground } from '../themes/ThemeBackground';

/** The status bar's background behind every login screen. */
export const LOGIN_STATUS_BAR_BACKGROUND = 'rgb(14, 27, 46)';

/** The background every login screen is drawn over: the theme's picture, covering the screen. */
export function LoginScene({ children }: { children?: React.ReactNode }) {
  return (
    <ThemeBackground style={styles.fill}>
      <StatusBar barStyle="light-content" backgroundColor={LOGIN_STATUS_BAR_BACKGROUND} />
      <SafeAreaFrame backgroundColor="transparent">{children}</SafeAreaFrame>
    </ThemeBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: LOGIN_STATUS_BAR_BACKGROUND },
});
