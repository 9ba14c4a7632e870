/** The text protocol's separators: between the parts of a message, and between messages. */
const SEPARATORS = /[\x1e\x1f]/;
const ALL_SEPARATORS = /[\x1e\x1f]/g;

/** Deeper than any payload the app sends; a deeper one is refused as if it held a separator. */
const MAX_DEPTH = 32;

/**
 * Whether a payload holds a separator in any text or key. Such a text, built into a record or
 * event name or an error, would end the backend's message early and start one of the caller's
 * choosing on the backend's own connection.
 */
export function holdsSeparator(value: unknown, depth = 0): boolean {
  if (typeof value === 'string') return SEPARATORS.test(value);
  if (!value || typeof value !== 'object') return false;
  if (depth > MAX_DEPTH) return true;
  if (Array.isArray(value)) return value.some((item) => holdsSeparator(item, depth + 1));
  return Object.entries(value).some(
    ([key, item]) => SEPARATORS.test(key) || holdsSeparator(item, depth + 1),
  );
}

/** Refuses a record or event name that would not travel as one part of a message. */
export function checkedName(name: string): string {
  if (typeof name !== 'string' || !name || SEPARATORS.test(name))
    throw new Error(`Bad name ${JSON.stringify(name)}`);
  return name;
}

/** An error text as it may go into a message: without separators. */
export const sendableText = (text: string) => text.replace(ALL_SEPARATORS, ' ');
