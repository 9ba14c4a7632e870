import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

export interface PickerEntry {
  value: string;
  label: string;
}

interface Props {
  entries: PickerEntry[];
  /** The value to stand at; the first entry when no entry has it. */
  selected?: string;
  onChange: (value: string, index: number) => void;
  /** A dropdown (the platform's dropdown picker) or a wheel. */
  kind: 'dropdown' | 'wheel';
  itemStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** One column of a picker: the platform's wheel or dropdown over value and label pairs. */
export function PickerColumn({ entries, selected, onChange, kind, itemStyle, testID }: Props) {
  const standing = entries.some((e) => e.value === selected) ? selected : entries[0]?.value;
  return (
    <View style={styles.column}>
      <Picker<string>
        testID={testID}
        selectedValue={standing}
        mode={kind === 'dropdown' ? 'dropdown' : undefined}
        itemStyle={itemStyle}
        style={styles.picker}
        onValueChange={(value, index) => onChange(String(value), index)}
      >
        {entries.map((entry) => (
          <Picker.Item key={entry.value} value={entry.value} label={entry.label} />
        ))}
      </Picker>
    </View>
  );
}

/** An empty column of the same width, holding the place of a column that is not shown. */
export function EmptyColumn() {
  return <View style={styles.column} />;
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  picker: { width: '100%' },
});
