/*
 * Draws the help page with its two ways on, setting a new password or phoning support, and a way
 * back. The page keeps no state: navigation is handed to `onNavigate` as push and pop actions, and
 * the call goes to `callSupport`, which has a separate iOS variant that asks before dialling.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NavigationHeaderBackButton, type Navigate } from '../../components';
import { assets, contact } from '../../themes';
import { LoginScene } from '../LoginScene';
import { callSupport } from './callSupport';

export interface LoginHelpProps {
  /**
   * Takes the push of `forgotPassword` as well as the pop. This page stays beneath the reset
   * wizard, which is why that wizard pops twice when it ends.
   */
  onNavigate: Navigate;
}

/** Help for a user who cannot sign in: a new password, or a call to support. */
export function LoginHelp({ onNavigate }: LoginHelpProps) {
  return (
    <LoginScene>
      <View style={styles.logoArea}>
        <Image source={assets.logoTagline} resizeMode="contain" style={styles.logo} />
      </View>
      <View style={styles.body}>
        <Text style={styles.header}>Behöver du hjälp?</Text>
        <Text style={styles.text}>
          Har du glömt ditt lösenord kan du sätta ett nytt nedan. Har du glömt din mailadress eller
          har andra frågor så kan du ringa vår support
        </Text>
        <OutlinedButton
          text="GLÖMT LÖSENORD"
          onPress={() => onNavigate({ type: 'push', key: 'forgotPassword' })}
        />
        <OutlinedButton text="RING SUPPORT" onPress={() => callSupport(contact.supportPhone)} />
      </View>
      <Text style={styles.footer}>Skapad med ♡ i Kvarnlunda</Text>
      <View style={styles.back}>
        <NavigationHeaderBackButton tint="white" onPress={() => onNavigate({ type: 'pop' })}>
          <Text style={styles.backText}>Tillbaka</Text>
        </NavigationHeaderBackButton>
      </View>
    </LoginScene>
  );
}

/**
 * The role lets a screen reader announce the touchable as a button.
 */
function OutlinedButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * `logoArea` and `body` share the free height 2 to 3: with 500 points left over, they get 200 and
 * 300. `back` is positioned absolutely, so it takes no part in that sharing and lies over the logo
 * area. The button's radius is half its height, 25 of 50, which gives fully round ends; change the
 * two together.
 */
const styles = StyleSheet.create({
  logoArea: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '60%', height: 120 },
  body: { flex: 3, paddingHorizontal: 32 },
  header: { color: 'white', fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  text: { color: 'white', fontSize: 15, lineHeight: 21, textAlign: 'center', marginVertical: 16 },
  button: {
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
  },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  footer: { color: 'white', fontSize: 12, textAlign: 'center', marginBottom: 12, opacity: 0.7 },
  back: { position: 'absolute', top: 0, left: 0, height: 44 },
  backText: { color: 'white', fontSize: 17 },
});
