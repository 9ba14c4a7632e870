/** How long `eventually` waits between two reads. */
export const EVENTUALLY_POLL_MS = 20;

/** Reads until `done` accepts what `read` gives, and resolves with that; the test's time-out ends it. */
export async function eventually<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
): Promise<T> {
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, EVENTUALLY_POLL_MS));
  }
}
