import { Linking } from 'react-native';

import { showDialog } from '../../core/alerts/Alert';

/** Asks first, then dials without a further confirmation by the system. */
export function callSupport(phone: string): void {
  showDialog('', `Ring: ${phone}`, [
    { text: 'Avbryt', onPress: () => {} },
    {
      text: 'Ring',
      onPress: () =>
        Linking.openURL(`tel:${phone.replace(/\s/g, '')}`).catch((error: Error) =>
          console.warn('could not dial', error?.message),
        ),
    },
  ]);
}
