/*
 * Draws one pressable row with a heading, a smaller text and a disclosure icon. The row knows
 * nothing of the alarm mode it stands for; onPress carries that.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { ListItemActionIcon } from '../../components/lists/ListItems';
import { createStyles } from '../../core/styles';

export interface AlarmTypeItemMenuProps {
  headerText: string;
  contentText: string;
  /**
   * Decides the lower edge: a row in between gets a separating line, the last one gets rounded
   * corners instead.
   */
  isLast: boolean;
  onPress: () => void;
}

/** A sub-menu row of an alarm kind: one alarm mode's device choice. */
export function AlarmTypeItemMenu({
  headerText,
  contentText,
  isLast,
  onPress,
}: AlarmTypeItemMenuProps) {
  return (
    <TouchableOpacity
      style={[styles.row, isLast ? styles.last : styles.separated]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <View style={styles.texts}>
        <Text style={styles.heading}>{headerText}</Text>
        <Text style={styles.text}>{contentText}</Text>
      </View>
      <ListItemActionIcon type="disclosure" />
    </TouchableOpacity>
  );
}

/**
 * The radius of 4 in last equals that of the AlarmTypeItem card, so an expanded card and its rows
 * end in the same rounding.
 */
const styles = createStyles({
  row: {
    height: 50,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
  },
  separated: { borderBottomWidth: 1, borderBottomColor: '$lighter1' },
  last: { borderBottomLeftRadius: 4, borderBottomRightRadius: 4 },
  texts: { flex: 1, marginLeft: 16 },
  heading: { fontSize: 17, color: '$dark4' },
  text: { fontSize: 12, color: '#8f8e94' },
});
