/*
 * Draws a pressable area with a centred, bold label and passes the press on to the caller.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { styles as palette } from '../themes';

export interface LoginButtonProps {
  /**
   * Shown in capitals, so callers can pass the ordinary text: "Logga in" appears as "LOGGA IN".
   */
  text: string;
  /**
   * Without a handler the button is still drawn, but pressing it has no effect.
   */
  onPress?: () => void;
}

/** The filled button of the login screens; it fills the area its parent gives it. */
export function LoginButton({ text, onPress }: LoginButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.text}>{text.toUpperCase()}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.$loginButtonBg,
  },
  text: {
    color: palette.$loginButtonText,
    fontSize: 16,
    fontWeight: 'bold',
  },
});
