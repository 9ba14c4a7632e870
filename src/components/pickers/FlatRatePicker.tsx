/*
 * Lets the user set a rate digit by digit and hands it to the owner as text only when the button
 * is pressed. The incoming text is split into three digits held in state, each wheel replaces the
 * digit at its own position, and the button joins the three again.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n/translate';
import { FooterButton } from '../FooterButton';
import { flatRateDigits, flatRateText } from './flatRateDigits';
import { PickerColumn, type PickerEntry } from './PickerColumn';

const digitEntries = (digits: string[]): PickerEntry[] =>
  digits.map((d) => ({ value: d, label: d }));
/**
 * The whole part offers only 0 and 1, so the wheels reach from 0.00 to 1.99.
 */
const WHOLE_DIGITS = digitEntries(['0', '1']);
const DECIMAL_DIGITS = digitEntries(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);

interface Props {
  /** The current rate per kWh as text, below 2 ("0.8"). */
  flatRate: string;
  onChange?: (flatRate: string) => void;
}

/** The electricity price per kWh on three wheels, X,YZ; saved with the button below them. */
export function FlatRatePicker({ flatRate, onChange }: Props) {
  // The initialiser runs once, at mounting: "0.8" gives 0, 8 and 0. A later flatRate prop does not
  // move the wheels.
  const [digits, setDigits] = useState(() => flatRateDigits(flatRate));
  // Binds a position and returns the handler for that wheel. The updater form works from the
  // latest digits, so two turns handled before a render do not undo each other.
  const setDigit = (position: 0 | 1 | 2) => (value: string) =>
    setDigits((old) => {
      // React skips an update that returns the same object, so the digit is changed in a copy.
      const next = [...old] as [string, string, string];
      next[position] = value;
      return next;
    });

  return (
    <View>
      <View style={styles.wheels}>
        <PickerColumn
          kind="wheel"
          testID="flat-rate-x"
          entries={WHOLE_DIGITS}
          selected={digits[0]}
          itemStyle={styles.item}
          onChange={setDigit(0)}
        />
        <Text style={styles.comma}>{'   ,'}</Text>
        <PickerColumn
          kind="wheel"
          testID="flat-rate-y"
          entries={DECIMAL_DIGITS}
          selected={digits[1]}
          itemStyle={styles.item}
          onChange={setDigit(1)}
        />
        <PickerColumn
          kind="wheel"
          testID="flat-rate-z"
          entries={DECIMAL_DIGITS}
          selected={digits[2]}
          itemStyle={styles.item}
          onChange={setDigit(2)}
        />
      </View>
      <FooterButton text={translate('SAVE')} onPress={() => onChange?.(flatRateText(digits))} />
    </View>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 100 },
  comma: { fontSize: 20 },
  item: { fontSize: 17, color: 'black' },
});
