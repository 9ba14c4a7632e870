/*
 * Draws filter options as rows in two alternating colours and reports the tapped one. It keeps no
 * state: the selection comes in as a prop, so a tap changes the look only once the parent passes
 * another option back.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { createStyles } from '../../core/styles';
import type { FilterOption } from './HeaderFilterList';

export const FILTER_ROW_HEIGHT = 65;
const ODD_ROW_COLOR = '#37a3fc';

export interface FilterListProps {
  options: FilterOption[];
  selectedOption?: FilterOption | null;
  onValueChange?: (option: FilterOption) => void;
}

/** The options of a filter panel, one 65-high row each; the selected one takes no taps. */
export function FilterList({ options, selectedOption, onValueChange }: FilterListProps) {
  return (
    <View>
      {options.map((option, index) => {
        // Compared by identity: `selectedOption` must be one of the objects in `options`, as a
        // copy with the same text would leave no row marked.
        const selected = option === selectedOption;
        // The row styles count from one: index 0 is the first row and takes oddRow, index 1 takes
        // evenRow.
        return (
          <TouchableOpacity
            key={`${index}-${option.text}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            disabled={selected}
            onPress={() => onValueChange?.(option)}
            testID={`filter-row-${index}`}
            style={[styles.row, index % 2 === 0 ? styles.oddRow : styles.evenRow]}
          >
            <Text style={[styles.text, selected && styles.selectedText]}>{option.text}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export default FilterList;

const styles = createStyles({
  row: { height: FILTER_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  oddRow: { backgroundColor: ODD_ROW_COLOR },
  evenRow: { backgroundColor: '$tessaly' },
  text: { fontSize: 18, fontWeight: 'bold', letterSpacing: -0.11, color: 'white' },
  selectedText: { color: '$tessalyDark' },
});
