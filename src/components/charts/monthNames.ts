/** The Swedish month names, January first. */
export const MONTH_NAMES: readonly string[] = [
  'Januari',
  'Februari',
  'Mars',
  'April',
  'Maj',
  'Juni',
  'Juli',
  'Augusti',
  'September',
  'Oktober',
  'November',
  'December',
];

/** Swedish name of a month, by index 0 (January) to 11; undefined for any other index. */
export function getMonthText(monthIndex: number): string | undefined {
  return Number.isInteger(monthIndex) ? MONTH_NAMES[monthIndex] : undefined;
}

/** The text with its first character in upper case; an empty or missing text comes back as it was. */
export function firstLetterUpper<T extends string | undefined | null>(text: T): T {
  if (!text) return text;
  return (text.charAt(0).toUpperCase() + text.slice(1)) as T;
}
