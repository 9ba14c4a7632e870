/*
 * Draws a controlled text input for a device name, with the look of the pairing pages. The text
 * lives with the parent, which receives each edit through `onChangeText` and has to pass it back
 * as `value` for it to stay.
 */
import React from 'react';
import { TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { styleValue } from '../../../core/styles';
import { addAlphaChannel } from '../../../core/utils/colors';
import { translate } from '../../../i18n/translate';
import { Styles } from '../pairing/pairingStyles';
import { DEVICE_NAME_MAX_LENGTH } from './deviceNaming';

export interface DeviceNameFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Set on the input itself, not the container, so a test can read `value` from the element it
   * finds.
   */
  testID: string;
  /**
   * Applied to the container after the shared style, so its values win.
   */
  style?: StyleProp<ViewStyle>;
}

/** The one-line field in which a device gets its name, on the naming and the pairing pages. */
export function DeviceNameField({ value, onChangeText, testID, style }: DeviceNameFieldProps) {
  return (
    <View style={[Styles.inputContainer, style]}>
      <TextInput
        testID={testID}
        style={Styles.textInput}
        value={value}
        onChangeText={onChangeText}
        placeholder={translate('CHOOSE_NAME')}
        placeholderTextColor={addAlphaChannel(String(styleValue('$lighter1')), 0.6)}
        autoCorrect={false}
        autoCapitalize="sentences"
        underlineColorAndroid="transparent"
        maxLength={DEVICE_NAME_MAX_LENGTH}
      />
    </View>
  );
}
