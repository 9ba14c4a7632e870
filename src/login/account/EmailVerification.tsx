import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { translate } from '../../i18n/translate';
import { CodePage } from './CodePage';

export interface EmailVerificationProps {
  onDone: (code: string) => void;
}

/** The page of the code mailed to the user (activation or password reset). */
export function EmailVerification({ onDone }: EmailVerificationProps) {
  return (
    <CodePage
      header="Aktivera konto"
      explanation={translate('FILL_IN_ACTIVATION_CODE')}
      placeholder={translate('ACTIVATION_CODE')}
      button={translate('COMPLETE')}
      onDone={onDone}
      footer={
        // The line has no action of its own.
        <Text style={styles.again}>
          {translate('HAVENT_YOU_GOT_ACTIVATION_CODE')}
          <Text style={styles.bold}>{translate('SEND_AGAIN')}</Text>
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  again: { color: 'white', fontSize: 14, textAlign: 'center', marginTop: 16 },
  bold: { fontWeight: 'bold' },
});
