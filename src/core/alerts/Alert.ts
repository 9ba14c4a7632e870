// The alerts module: the one way the app shows a dialog.
//  - A failure or missing input: `Alert.alert(error)`, or the `alert` of a screen's own
//    `AlertUtil` (the default export) whose table gives its own texts; the dialog is chosen by
//    the failure's message.
//  - A question with choices, or a message of its own: `showDialog(title, body, buttons)`.
// Nothing else shows a dialog; the platform's dialog (`core/platform/alertDialog`) is reached
// only through here.
import { showAlertDialog, type AlertDialogButton } from '../platform/alertDialog';
import AlertUtil, { ALERT_BUTTON_TEXT } from './AlertUtil';

export type { AlertEntry, AlertMessages } from './alertTypes';
export { GENERIC_APOLOGY } from './AlertUtil';
export type DialogButton = AlertDialogButton;

/** The app's alerts with the default dialogs. */
export const Alert = new AlertUtil();

/** A dialog of the app's own: a title, a body and its buttons (one "OK" unless given). */
export function showDialog(
  title: string,
  body: string,
  buttons: DialogButton[] = [{ text: ALERT_BUTTON_TEXT }],
): void {
  showAlertDialog(title, body, buttons);
}

export default AlertUtil;
