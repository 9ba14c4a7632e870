/*
 * Renders the support page: logo, a short text and a button that opens a mail to support. The
 * window width picks the logo's margins, and a press is logged before the link is handed to
 * `openLink`. The address comes from the settings, so the link is built at the time of the press.
 */
import React from 'react';
import { Dimensions, Image, Text, TouchableOpacity, View } from 'react-native';

import { addAnalyticsMessage } from '../core/storage';
import { settings } from '../core/settings';
import { createStyles, fontWeight } from '../core/styles';
import { assets } from '../themes';
import { ThemeBackground } from '../themes/ThemeBackground';
import { openLink } from './openLink';

/** Windows narrower than this get a smaller space around the logo. */
export const NARROW_WINDOW_WIDTH = 330;

/** The support mail link with its subject. */
export const supportMailLink = () => `mailto:${settings.supportMail}?subject=Tessaly%20support`;

/**
 * The limit itself counts as wide: 329 gives margins of 25 and 35, while 330 gives 45 and 60. Kept
 * apart from the component so it can be tested without a window.
 */
export function logoSpacing(windowWidth: number): { marginTop: number; marginBottom: number } {
  return windowWidth < NARROW_WINDOW_WIDTH
    ? { marginTop: 25, marginBottom: 35 }
    : { marginTop: 45, marginBottom: 60 };
}

const giveFeedback = () => {
  // Logged first, so the press is recorded even when no app can open the link.
  addAnalyticsMessage('clicked : getSupport');
  openLink(supportMailLink());
};

/** The customer tab's page: how to reach support. */
export function SupportPage(_props: { openProfile?: () => void }) {
  // Measured during render, so the margins follow the width the window has at that moment.
  const spacing = logoSpacing(Dimensions.get('window').width);
  return (
    <ThemeBackground style={styles.background}>
      <View style={styles.column}>
        <Image
          source={assets.logo}
          style={[styles.logo, spacing]}
          resizeMode="contain"
          testID="support-logo"
        />
        <Text style={styles.title}>Behöver du hjälp?</Text>
        <Text style={styles.text}>
          Har du glömt ditt lösenord? Problem med att skapa en rutin? Eller bara vill prata lite om
          framtidens tjänster.
        </Text>
        <Text style={styles.text}>Kontakta oss gärna!</Text>
        <TouchableOpacity accessibilityRole="button" onPress={giveFeedback} style={styles.button}>
          <Text style={styles.buttonText}>GE FEEDBACK</Text>
        </TouchableOpacity>
      </View>
      <Text style={styles.footer}>Skapad med ♡ i Kvarnlunda</Text>
    </ThemeBackground>
  );
}

/**
 * The column takes all free height, which pushes the footer to the bottom edge. In the logo's
 * style list the computed spacing comes after `logo`, adding margins to its fixed size.
 */
const styles = createStyles({
  background: { flex: 1, backgroundColor: 'rgba(14, 29, 53, 0.8)', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center' },
  logo: { width: 96, height: 96 },
  title: { color: '$lighter1', fontSize: 18, ...fontWeight(600) },
  text: {
    color: '$lighter1',
    fontSize: 14,
    marginHorizontal: 32,
    marginTop: 16,
    textAlign: 'center',
  },
  button: { borderWidth: 1, borderColor: '$lighter1', borderRadius: 100, marginTop: 40 },
  buttonText: {
    color: '$lighter1',
    fontSize: 16,
    ...fontWeight(600),
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  footer: { color: '$lighter1', fontSize: 10, marginVertical: 20 },
});
