/** Length of a personal number without its dash. */
export const PERSONAL_NUMBER_LENGTH = 12;
/** Longest text the field takes: the number with its dash. */
export const PERSONAL_NUMBER_MAX_INPUT = 13;
const DATE_PART = 8;

/** The held number as the field shows it: a dash after the date once there is more. */
export function displayPersonalNumber(held: string): string {
  return held.length > DATE_PART ? `${held.slice(0, DATE_PART)}-${held.slice(DATE_PART)}` : held;
}

/** What the field's new text holds: the text without its first dash. */
export const heldPersonalNumber = (typed: string): string => typed.replace('-', '');

export const isCompletePersonalNumber = (held: string) => held.length === PERSONAL_NUMBER_LENGTH;
