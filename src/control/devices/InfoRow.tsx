/*
 * Shows a translated label beside a value of any type, turned into text.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { createStyles } from '../../core/styles';
import { translate } from '../../i18n/translate';

/** A label and its value on one 44-high row. */
export function InfoRow({ name, value }: { name: string; value?: unknown }) {
  // Only null and undefined give an empty value; 0 and false are shown as "0" and "false". A long
  // value is cut in the middle, so its start and end stay readable.
  return (
    <View style={styles.row}>
      <Text style={styles.name} numberOfLines={1}>
        {translate(name)}
      </Text>
      <Text style={styles.value} numberOfLines={1} ellipsizeMode="middle">
        {value === undefined || value === null ? '' : String(value)}
      </Text>
    </View>
  );
}

const styles = createStyles({
  row: {
    height: 44,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  name: { fontSize: 17, color: '$dark4', marginRight: 10 },
  value: { flex: 1, textAlign: 'right', fontSize: 17, color: '$dark2' },
});
