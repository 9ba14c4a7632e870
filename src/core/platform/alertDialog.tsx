// A .tsx like its browser form, so the bundler finds the browser form first on the web.
import { Alert } from 'react-native';

export interface AlertDialogButton {
  text: string;
  onPress?: () => void;
  /** `cancel`: the platform's look for the button that backs out of the dialog. */
  style?: 'default' | 'cancel' | 'destructive';
}

/** Shows the platform's modal alert with a title, a body and buttons. */
export function showAlertDialog(title: string, body: string, buttons: AlertDialogButton[]): void {
  Alert.alert(title, body, buttons, { cancelable: false });
}

/** The phone draws its alerts itself; nothing needs to be mounted for them. */
export function AlertHost(): null {
  return null;
}
