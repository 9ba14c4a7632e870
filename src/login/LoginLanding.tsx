/*
 * Shows the logo, two buttons and a faint version number inside LoginScene. The page keeps no
 * state: each button pushes a route key through onNavigate, and the login stack decides which
 * screen that key opens. Showing the page also records an analytics message.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Navigate } from '../components';
import { version } from '../core/environments';
import { addAnalyticsMessage } from '../core/storage';
import { translate } from '../i18n/translate';
import { assets, styles as palette } from '../themes';
import { LoginScene } from './LoginScene';

export interface LoginLandingProps {
  /**
   * Receives push requests with the keys "signIn" and "createAccount". They must match the cases
   * in LoginNavigation, whose default branch would otherwise show this page again.
   */
  onNavigate: Navigate;
}

/** The first page of a user who is not signed in: sign in, or create an account. */
export function LoginLanding({ onNavigate }: LoginLandingProps) {
  useEffect(() => {
    // The empty dependency list sends the message once per mount and not again when the page
    // renders anew.
    addAnalyticsMessage('entered : main');
  }, []);

  return (
    <LoginScene>
      <View style={styles.logoArea}>
        <Image source={assets.logo} resizeMode="contain" style={styles.logo} />
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.round, styles.filled]}
          onPress={() => onNavigate({ type: 'push', key: 'signIn' })}
        >
          <Text style={styles.text}>{translate('SIGN_IN').toUpperCase()}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.round, styles.outlined]}
          onPress={() => onNavigate({ type: 'push', key: 'createAccount' })}
        >
          <Text style={styles.text}>{translate('CREATE_ACCOUNT').toUpperCase()}</Text>
        </TouchableOpacity>
      </View>
      <Text style={styles.version}>{version}</Text>
    </LoginScene>
  );
}

/**
 * Must stay above the style sheet below, which reads it while the module loads. "as const" keeps
 * the literal type "absolute", since a plain string would not fit the position style. An opacity
 * of 0.05 leaves the number barely visible.
 */
export const versionStyle = {
  position: 'absolute' as const,
  right: 12,
  bottom: 8,
  color: 'white',
  opacity: 0.05,
  fontSize: 12,
};

const styles = StyleSheet.create({
  logoArea: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '60%', height: 120 },
  buttons: { flex: 2, alignItems: 'center', justifyContent: 'flex-start', paddingHorizontal: 40 },
  round: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
  },
  filled: { backgroundColor: palette.$loginButtonBg },
  outlined: { borderWidth: 1, borderColor: palette.$loginButtonText },
  text: { color: palette.$loginButtonText, fontSize: 16, fontWeight: 'bold' },
  version: versionStyle,
});
