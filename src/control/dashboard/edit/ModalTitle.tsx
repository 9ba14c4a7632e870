/*
 * Stacks a title over a smaller subtitle, both centred, with spacing and weight that depend on the
 * platform.
 */
import React from 'react';
import { Platform, Text, View } from 'react-native';

import { createStyles, fontWeight } from '../../../core/styles';

/** The two-line title of the edit and delete modals. */
export function ModalTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={titleStyles.box}>
      <Text style={titleStyles.title}>{title}</Text>
      <Text style={titleStyles.subtitle}>{subtitle}</Text>
    </View>
  );
}

/**
 * Android gets 8 points of space above and the default title weight; iOS gets no space and weight
 * 600.
 */
const titleStyles = createStyles({
  box: { alignItems: 'center', marginTop: Platform.OS === 'android' ? 8 : 0 },
  title: { fontSize: 15, textAlign: 'center', ...(Platform.OS === 'ios' ? fontWeight(600) : {}) },
  subtitle: { fontSize: 11, textAlign: 'center' },
});
