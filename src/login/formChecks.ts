/** The checks of the login forms. Refused input never reaches the service. */

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** The e-mail address validator: a local part, an at-sign and a domain with a dot. */
export function isEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** A password pair passes when the password is not empty and equals the repeated one. */
export function isPasswordPair(password: string, repeated: string): boolean {
  return password.length > 0 && password === repeated;
}

/** A code or a sign-in field passes when it is not empty. */
export function isFilled(text: string): boolean {
  return text.length > 0;
}
