import type { PickerValue } from './pickerTypes';

/** Picker entries carry their values as texts: true as "true", the number 10 as "10". */
export function toText(value: unknown): string {
  return String(value);
}

const WHOLLY_NUMERIC = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

/**
 * Turns the text of a picker entry back into its value: "true" and "false" become booleans,
 * a text that reads wholly as a number becomes that number, anything else stays as it is.
 */
export function toValue(text: unknown): PickerValue {
  if (text === undefined || text === null) throw new Error(`Invalid value: ${String(text)}`);
  if (text === 'true') return true;
  if (text === 'false') return false;
  if (typeof text === 'string' && WHOLLY_NUMERIC.test(text)) return Number(text);
  return text as PickerValue;
}
