/*
 * Draws a fixed-height bar that separates sections of a list.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { createStyles } from '../core/styles';

/** A section divider bar with an optional text. */
export function ListDivider({ text = '' }: { text?: string }) {
  // Without a text the empty `Text` stays, and the fixed height of 38 keeps the bar the same size.
  return (
    <View style={styles.bar}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

export default ListDivider;

const styles = createStyles({
  bar: {
    height: 38,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: '$lighter3',
  },
  text: { fontSize: 13, color: '$dark1' },
});
