import React from 'react';
import { Image, Text, TouchableOpacity } from 'react-native';

import { createStyles } from '../../core/styles';
import { translate } from '../../i18n/translate';
import type { ServiceTheme } from '../serviceTypes';

const disclosureIndicator = require('../../components/assets/disclosureIndicator.png');

export interface ServicePageRowProps {
  id: string;
  /** A translation key or a finished text. */
  label: string;
  theme: ServiceTheme;
  onPress: (id: string) => void;
}

/** A row of a service page that leads to one of its settings. */
export function ServicePageRow({ id, label, theme, onPress }: ServicePageRowProps) {
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(id)} accessibilityRole="button">
      <Text style={[styles.label, theme.rowTextColor ? { color: theme.rowTextColor } : null]}>
        {translate(label)}
      </Text>
      <Image
        source={disclosureIndicator}
        resizeMode="contain"
        style={[styles.chevron, { tintColor: theme.primaryColor ?? 'black' }]}
      />
    </TouchableOpacity>
  );
}

const styles = createStyles({
  row: { height: 50, width: '100%', flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: 17, marginLeft: 16 },
  chevron: { height: 13, width: 8, marginRight: 20 },
});
