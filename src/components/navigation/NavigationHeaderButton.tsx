/*
 * Draws a pressable area that fills its header slot and centres its children in a row.
 */
import React from 'react';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface NavigationHeaderButtonProps {
  onPress: () => void;
  /**
   * Applied after the default style, so a caller's `padding: 0` replaces the 16 or 10 points set
   * below, which otherwise widen the area around the children.
   */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** A touch area in a header slot. */
export function NavigationHeaderButton({
  onPress,
  style,
  children,
  testID,
}: NavigationHeaderButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: Platform.select({ android: 16, default: 10 }),
  },
});
