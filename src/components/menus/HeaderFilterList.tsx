/*
 * Draws the selected filter's text and an arrow as one centred touchable, and declares the option
 * shape that FilterList shares. It keeps no state and only passes the tap on, so opening a panel
 * is left to the parent.
 */
import React from 'react';
import { Image, Text, TouchableOpacity } from 'react-native';

import { createStyles } from '../../core/styles';

const filterArrow = require('../assets/filterArrow.png');

export interface FilterOption {
  text: string;
  /**
   * An option can carry further data for its owner; only the text is drawn.
   */
  [field: string]: unknown;
}

export interface HeaderFilterListProps {
  selectedOption?: FilterOption | null;
  onPress?: () => void;
}

/** A header title naming the current filter, with a small arrow; a tap opens the filter panel. */
export function HeaderFilterList({ selectedOption, onPress }: HeaderFilterListProps) {
  // Without a selection the title is empty, but the arrow remains and the tap still works.
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => onPress?.()} style={styles.row}>
      <Text style={styles.text}>{selectedOption?.text ?? ''}</Text>
      <Image source={filterArrow} resizeMode="contain" style={styles.arrow} />
    </TouchableOpacity>
  );
}

export default HeaderFilterList;

const styles = createStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    padding: 5,
  },
  text: { fontSize: 18, fontWeight: 'bold', letterSpacing: -0.11, color: '$tessaly' },
  arrow: { width: 7, height: 4, marginLeft: 5, tintColor: '$tessaly' },
});
