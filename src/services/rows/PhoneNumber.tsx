import React from 'react';
import { TextInput } from 'react-native';

import type { RealtimeRecord } from '../../core/ds';
import { setAcknowledged } from '../../core/ds/acknowledged';
import { createStyles } from '../../core/styles';

/** Longest text a user types into the care service's fields. */
export const MAX_FIELD_LENGTH = 20;

export interface PhoneNumberProps {
  serviceId: string;
  record: RealtimeRecord;
}

/**
 * A phone number field that writes what was typed into the service's part of the record; a
 * refused write shows its alert and leaves the typed number in the field.
 */
export function PhoneNumber({ serviceId, record }: PhoneNumberProps) {
  const [text, setText] = React.useState('');
  return (
    <TextInput
      style={styles.input}
      value={text}
      onChangeText={setText}
      keyboardType="phone-pad"
      maxLength={MAX_FIELD_LENGTH}
      autoCorrect={false}
      autoCapitalize="sentences"
      onEndEditing={() => setAcknowledged(record, `${serviceId}.phonenumber`, text)}
    />
  );
}

const styles = createStyles({
  input: {
    height: 50,
    marginHorizontal: 40,
    borderBottomWidth: 2,
    borderBottomColor: '$lighter3',
  },
});
