/*
 * Draws a row whose only action is a small button that calls onPress. The row and its description
 * take their look from a style sheet the caller may replace, while the button keeps the styles
 * defined here.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import listStyles from '../../../components/lists/listStyles';
import { createStyles } from '../../../core/styles';

export interface DeviceInfoButtonRowProps {
  description: string;
  /**
   * Shown in capitals; when left out, the button is still drawn, without text.
   */
  buttonText?: string;
  onPress: () => void;
  /** The row style sheet; the shared list rows' by default. */
  styles?: typeof listStyles;
}

/** A 44-high row: a description, and a small button at the right. */
export function DeviceInfoButtonRow({
  description,
  buttonText = '',
  onPress,
  styles: rowStyles = listStyles,
}: DeviceInfoButtonRowProps) {
  // The styles prop is renamed rowStyles above, so styles here still means the button's own sheet.
  return (
    <View style={rowStyles.listRowNoIcon}>
      <Text style={rowStyles.name} numberOfLines={1}>
        {description}
      </Text>
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onPress}>
        <Text style={styles.buttonText}>{buttonText.toUpperCase()}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = createStyles({
  button: {
    height: 26,
    borderRadius: 4,
    backgroundColor: '$tessaly',
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginRight: 15,
  },
  buttonText: { color: 'white', fontSize: 14, fontWeight: '500' },
});
