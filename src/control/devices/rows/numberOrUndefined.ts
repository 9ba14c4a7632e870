/** A value given to a colour strip, as its slider takes it. */
export const numberOrUndefined = (value: unknown) =>
  typeof value === 'number' ? value : undefined;
