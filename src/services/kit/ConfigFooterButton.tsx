/*
 * Draws a tappable bar whose text is shown in upper case, in a lighter or darker background.
 */
import React from 'react';
import { Text, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { createStyles } from '../../core/styles';

/**
 * `onPress` is redeclared as required and without arguments, so callers do not receive the touch
 * event.
 */
export interface ConfigFooterButtonProps extends Omit<TouchableOpacityProps, 'onPress'> {
  text: string;
  onPress: () => void;
  dark?: boolean;
}

/** The bar at the foot of a configuration page. */
export function ConfigFooterButton({
  text,
  onPress,
  dark = false,
  style,
  ...touchable
}: ConfigFooterButtonProps) {
  // Order matters: the caller may replace the accessibility role through `touchable`, while
  // `style` comes last in the list and overrides the bar's own values.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...touchable}
      style={[styles.bar, dark && styles.dark, style]}
      onPress={onPress}
    >
      <Text style={styles.text}>{text.toUpperCase()}</Text>
    </TouchableOpacity>
  );
}

const styles = createStyles({
  bar: { height: 57, backgroundColor: '$tessaly', alignItems: 'center', justifyContent: 'center' },
  dark: { backgroundColor: '$tessalyDark' },
  text: { fontSize: 16, fontWeight: 'bold', color: '$lighter1', textAlign: 'center' },
});
