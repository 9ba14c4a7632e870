import { showAlertDialog } from '../platform/alertDialog';
import type { AlertEntry, AlertMessages } from './alertTypes';
import { defaultAlertMessages } from './defaultAlertMessages';

/** Shown for every message that no table knows. */
export const GENERIC_APOLOGY = {
  title: 'Vi ber om ursäkt',
  body: 'Det här borde inte ha skett. Det är vårt fel och vi jobbar på att lösa det.',
} as const;

export const ALERT_BUTTON_TEXT = 'OK';

/** The key of a failure: the message of an error (or of a record with one), else the value. */
function keyOf(error: unknown): unknown {
  if (error && typeof error === 'object' && 'message' in error) {
    return (error as { message: unknown }).message;
  }
  return error;
}

const isLookupKey = (key: unknown): key is string | number | boolean =>
  typeof key === 'string' || typeof key === 'number' || typeof key === 'boolean';

/**
 * Error dialogs chosen by the failure's message. A screen with texts of its own builds an
 * instance with a table laid over the defaults, and may lay its own fallback over the apology.
 */
export default class AlertUtil {
  readonly _messages: AlertMessages;
  readonly _unknownError: { title?: string; body?: string };

  constructor(messages: AlertMessages = {}, unknownError: AlertEntry = {}) {
    this._messages = { ...defaultAlertMessages, ...messages };
    const own = typeof unknownError === 'string' ? { body: unknownError } : unknownError;
    this._unknownError = { ...GENERIC_APOLOGY, ...own };
  }

  /** The dialog's title and body for a failure. */
  entryFor(error: unknown): { title: string; body: string } {
    const key = keyOf(error);
    const entry =
      isLookupKey(key) && Object.prototype.hasOwnProperty.call(this._messages, String(key))
        ? this._messages[String(key)]
        : this._unknownError;
    if (typeof entry === 'string') return { title: '', body: entry };
    return { title: entry.title ?? '', body: entry.body ?? '' };
  }

  /** Shows the dialog for the failure; `completion` runs when the user presses OK. */
  readonly alert = (error?: unknown, completion?: () => void): void => {
    console.log('errorMessage', keyOf(error));
    const { title, body } = this.entryFor(error);
    showAlertDialog(title, body, [{ text: ALERT_BUTTON_TEXT, onPress: () => completion?.() }]);
  };
}
