/** Dialogs of a refused sign-in, keyed by the realtime login's status code. */
export const SIGN_IN_ALERTS = {
  401: { title: 'Hoppsan!', body: 'Användarnamnet eller lösenordet var inte rätt.' },
  500: { title: 'Ajdå!', body: 'Det går inte att ansluta. Är du säker på att du har uppkoppling?' },
};

/** What a failure without a key is shown as; no table holds it, so the apology shows. */
export const NO_KEY_ERROR = 'Något gick fel';

/** How long a sign-in alert waits while the loading indicator still shows. */
export const SIGN_IN_ALERT_DELAY_MS = 50;

/**
 * The key of a refused sign-in: the server's status code when the reply carries an error,
 * otherwise the error itself.
 */
export function signInFailureKey(error: unknown, reply?: unknown): unknown {
  const served = (reply as { error?: { statusCode?: unknown } } | undefined)?.error;
  if (served) return served.statusCode;
  return error;
}

/** The key as the analytics line writes it: the code's digits, or "Error: " and the message. */
export function failureText(key: unknown): string {
  return String(key);
}
