/*
 * Draws a pressable bar with its text in capitals. Disabling is handled here and not by the
 * touchable: the press handler drops the press, the text is dimmed and the touch feedback is
 * switched off.
 */
import React from 'react';
import {
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { createStyles } from '../core/styles';

export interface FooterButtonProps extends Omit<TouchableOpacityProps, 'style' | 'onPress'> {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  dark?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The full-width action bar at the bottom of a screen. */
export function FooterButton({
  text,
  onPress,
  disabled,
  dark,
  style,
  textStyle,
  ...touchableProps
}: FooterButtonProps) {
  // `disabled` is not passed on to the touchable, so this check is what stops a press.
  const press = () => {
    if (!disabled && onPress) onPress();
  };
  // Props spread in the middle can replace the accessibility values and `activeOpacity`, but not
  // the guarded `onPress` or the combined style.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      activeOpacity={disabled ? 1 : 0.2}
      {...touchableProps}
      onPress={press}
      style={[styles.bar, dark && styles.dark, style]}
    >
      <Text style={[styles.text, disabled && styles.disabled, textStyle]}>
        {text.toUpperCase()}
      </Text>
    </TouchableOpacity>
  );
}

export default FooterButton;

const styles = createStyles({
  bar: {
    height: 57,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$tessaly',
  },
  dark: { backgroundColor: '$tessalyDark' },
  text: { fontSize: 16, fontWeight: 'bold', color: '$lighter1', textAlign: 'center' },
  disabled: { opacity: 0.4 },
});
