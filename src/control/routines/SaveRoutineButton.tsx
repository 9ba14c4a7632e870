/*
 * Renders the save button; it holds no state, so its owner decides what saving does and when it is
 * disabled.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { createStyles, fontWeight } from '../../core/styles';

export interface SaveRoutineButtonProps {
  disabled?: boolean;
  onPress?: () => void;
}

/** "SPARA RUTIN" across the bottom of the routine editor. */
export function SaveRoutineButton({ disabled, onPress }: SaveRoutineButtonProps) {
  // A missing disabled prop is turned into false for the accessibility state. When disabled, the
  // touchable ignores presses and the text drops to 0.4 opacity.
  return (
    <TouchableOpacity
      testID="save-routine"
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={[styles.text, disabled ? styles.disabled : null]}>SPARA RUTIN</Text>
    </TouchableOpacity>
  );
}

const styles = createStyles({
  button: { height: 57, alignItems: 'center', backgroundColor: '$tessaly' },
  text: { marginTop: 20, fontSize: 16, color: '$lighter1', ...fontWeight(600) },
  disabled: { opacity: 0.4 },
});
