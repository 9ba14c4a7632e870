import { Linking } from 'react-native';

import { showDialog } from '../../core/alerts/Alert';

/** Confirms in our own dialog, then dials without the system's confirmation. */
export function callRelative(phoneNumber: string): void {
  showDialog('', `Ring: ${phoneNumber}`, [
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
