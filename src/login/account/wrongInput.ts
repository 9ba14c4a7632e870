import type { LoginInput } from '../LoginInput';

/** The picture that marks a field whose content was refused. */
export const wrongInputIcon = require('../assets/loginWrongInputIcon.png');

/** Marks or clears one or more fields by a check's outcome; returns the outcome. */
export function markFields(ok: boolean, ...fields: (LoginInput | null | undefined)[]): boolean {
  for (const field of fields) {
    if (ok) field?.hideIndicator();
    else field?.showIndicator(wrongInputIcon);
  }
  return ok;
}

/** Field properties every account form uses: no auto-correction, no capitalisation. */
export const plainField = { autoCorrect: false, autoCapitalize: 'none' as const };
