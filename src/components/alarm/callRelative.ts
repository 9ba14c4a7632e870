import { Linking } from 'react-native';

/** Asks the dialler to call the number; the system confirms before it dials. */
export function callRelative(phoneNumber: string): void {
  Linking.openURL(`tel:${phoneNumber}`).catch((error: unknown) =>
    console.log('Unable to call', error),
  );
}
