/*
 * Draws a full-width button in the colour its caller picks, with a dark veil over it while it is
 * disabled.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { createStyles, standard } from '../../../core/styles';
import { addAlphaChannel } from '../../../core/utils';

export interface ModalBottomButtonProps {
  text: string;
  color: string;
  disabled: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * At 0.7 alpha the caller's colour still shows through.
 */
const DISABLED_VEIL = addAlphaChannel(standard.$dark1, 0.7);

/** The bar across the bottom of the edit and delete modals; veiled while it cannot be used. */
export function ModalBottomButton({
  text,
  color,
  disabled,
  onPress,
  testID,
}: ModalBottomButtonProps) {
  // The veil comes after the text so that it dims the label too. It stays mounted and merely turns
  // transparent when the button is usable, and `pointerEvents` none lets presses pass through it
  // to the button.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      activeOpacity={0.8}
      onPress={onPress}
      style={[buttonStyles.bar, { backgroundColor: color }]}
    >
      <Text style={buttonStyles.text}>{text}</Text>
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: disabled ? DISABLED_VEIL : 'transparent' },
        ]}
      />
    </TouchableOpacity>
  );
}

const buttonStyles = createStyles({
  bar: { height: 57, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, fontWeight: 'bold', color: '$lighter1' },
});
