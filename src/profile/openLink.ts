import { Linking } from 'react-native';

/** Opens a mail, phone or web link; a link that cannot be opened is only logged. */
export function openLink(url: string): void {
  Linking.openURL(url).catch((error: unknown) => console.log('Unable to open link', url, error));
}
