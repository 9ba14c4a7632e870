import { Linking } from 'react-native';

/** Opens the app's page in the store app. */
export function openStorePage(packageName: string): void {
  Linking.openURL(`market://details?id=${packageName}`).catch((error: Error) =>
    console.warn('could not open the store', error?.message),
  );
}
