/*
 * Offers an hour wheel and a minute wheel and reports the joined time at each turn. The starting
 * time is read from the selected value once, at mounting, and from then on the component's own
 * state holds both parts. Turning one wheel combines its new text with the other part from state.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { translate } from '../../i18n/translate';
import { EmptyColumn, PickerColumn, type PickerEntry } from './PickerColumn';
import type { SensorPickerValue } from './pickerTypes';

import { TEMPORAL_ID as TEMPORAL } from './temporal';
const DEFAULT_HOURS = '12';
const DEFAULT_MINUTES = '00';

/**
 * Pads to two places, so 7 becomes "07" and 30 stays "30".
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');
/**
 * Counts from 0, so 24 gives "00" to "23" and 60 gives "00" to "59".
 */
const numberEntries = (count: number): PickerEntry[] =>
  Array.from({ length: count }, (_, n) => ({
    value: twoDigits(n),
    label: translate(twoDigits(n)),
  }));
const HOURS = numberEntries(24);
const MINUTES = numberEntries(60);

interface Props {
  selectedValue?: SensorPickerValue;
  onValueChange?: (value: SensorPickerValue) => void;
  itemStyle?: StyleProp<TextStyle>;
}

/**
 * Anything but a non-empty string gives 12:00. A missing part gets its default, so "7" gives "7"
 * and "00"; parts after the second are dropped.
 */
function initialTime(selectedValue?: SensorPickerValue): [string, string] {
  const value = selectedValue?.value;
  if (typeof value !== 'string' || !value) return [DEFAULT_HOURS, DEFAULT_MINUTES];
  const [hours, minutes] = value.split(':');
  return [hours ?? DEFAULT_HOURS, minutes ?? DEFAULT_MINUTES];
}

/** Two wheels for a clock time in 24 hours; reports "temporal" and "HH:mm" after each turn. */
export function TimePicker({ selectedValue, onValueChange, itemStyle }: Props) {
  const [[hours, minutes], setTime] = useState(() => initialTime(selectedValue));
  // The wheel finds its entry by exact text, so a part such as "7" must be turned into "07" to
  // match.
  const stand = (part: string) => twoDigits(parseInt(part, 10));

  // Reports the pair it was given rather than the state, because the state set here is not
  // readable until the next render.
  const change = (next: [string, string]) => {
    setTime(next);
    onValueChange?.({ id: TEMPORAL, value: `${next[0]}:${next[1]}` });
  };

  return (
    <View style={styles.row}>
      <EmptyColumn />
      <PickerColumn
        kind="wheel"
        testID="time-picker-hours"
        entries={HOURS}
        selected={stand(hours)}
        itemStyle={itemStyle}
        onChange={(value) => change([value, minutes])}
      />
      <View style={styles.colon}>
        <Text style={styles.colonText}>:</Text>
      </View>
      <PickerColumn
        kind="wheel"
        testID="time-picker-minutes"
        entries={MINUTES}
        selected={stand(minutes)}
        itemStyle={itemStyle}
        onChange={(value) => change([hours, value])}
      />
      <EmptyColumn />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  colon: { justifyContent: 'center' },
  colonText: { fontSize: 24 },
});
