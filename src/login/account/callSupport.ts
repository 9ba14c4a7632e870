import { Linking } from 'react-native';

/** Hands the support number to the dialler, which asks the user itself. */
export function callSupport(phone: string): void {
  Linking.openURL(`tel:${phone.replace(/\s/g, '')}`).catch((error: Error) =>
    console.warn('could not open the dialler', error?.message),
  );
}
