/** The authorization header of a session token. */
export function authHeader(token: string): { Authorization: string } {
  return { Authorization: `Bearer ${token}` };
}

/** Throws an error with the message when the value is false. */
export function assert(value: unknown, message: string): asserts value {
  if (!value) throw new Error(message);
}

/** Throws an error with the message unless the two values are identical. */
assert.equal = (actual: unknown, expected: unknown, message: string): void => {
  if (actual !== expected) throw new Error(message);
};

/** Copies the listed own fields of a record into a new record. */
export function pick<T extends object, K extends keyof T>(
  record: T,
  fields: readonly K[],
): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  for (const field of fields) {
    if (Object.prototype.hasOwnProperty.call(record, field)) picked[field] = record[field];
  }
  return picked;
}
