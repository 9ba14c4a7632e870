/*
 * Draws a heading above a single-line text input. It keeps no text of its own: each edit goes out
 * through `onChangeText` and shows only once the parent passes it back as `value`.
 */
import React from 'react';
import {
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { createStyles } from '../../core/styles';
import { MAX_FIELD_LENGTH } from '../rows/PhoneNumber';

export interface ConfigTextFieldProps {
  heading: string;
  placeholder?: string;
  /**
   * Use an empty string for an unset field, so that the placeholder shows and the input stays
   * controlled.
   */
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  headingColor?: string;
  headingStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A heading over a one-line input of at most twenty characters. */
export function ConfigTextField({
  heading,
  placeholder,
  value,
  onChangeText,
  keyboardType = 'default',
  headingColor,
  headingStyle,
  testID,
}: ConfigTextFieldProps) {
  // Later styles win, so `headingColor` overrides a colour set in `headingStyle`.
  return (
    <View>
      <Text style={[styles.heading, headingStyle, headingColor ? { color: headingColor } : null]}>
        {heading}
      </Text>
      <View style={styles.row}>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          keyboardType={keyboardType}
          maxLength={MAX_FIELD_LENGTH}
          autoCorrect={false}
          returnKeyType="done"
          underlineColorAndroid="transparent"
          testID={testID}
        />
      </View>
    </View>
  );
}

/**
 * The input is 50 high in a centred row of 44, so it reaches 3 beyond the row above and below.
 */
const styles = createStyles({
  heading: { fontSize: 20, fontWeight: '500', textAlign: 'center' },
  row: { height: 44, justifyContent: 'center' },
  input: {
    height: 50,
    marginHorizontal: 40,
    borderBottomWidth: 2,
    borderBottomColor: '$lighter3',
    color: 'black',
    fontSize: 17,
  },
});
