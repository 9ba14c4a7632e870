import { Linking } from 'react-native';

import { showAlertDialog } from '../../core/platform/alertDialog';

/** Confirms in our own dialog, then dials without the system's confirmation. */
export function callRelative(phoneNumber: string): void {
  showAlertDialog('', `Ring: ${phoneNumber}`, [
    { text: 'Avbryt' },
    {
      text: 'Ring',
      onPress: () =>
        Linking.openURL(`tel://${phoneNumber}`).catch((error: unknown) =>
          console.log('Unable to call', error),
        ),
    },
  ]);
}
