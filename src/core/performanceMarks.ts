/** Names of the moments the app marks on the platform's performance timeline. */
export const PERFORMANCE_MARKS = {
  loginRequest: 'tessaly:login-request',
  readyForUse: 'tessaly:ready-for-use',
} as const;

/**
 * Sets a mark on the performance timeline where the platform has one (browsers, and Hermes with
 * the new architecture), so that profiles and the benchmark can find the app's own moments.
 */
export function markMoment(name: string): void {
  const timeline = (globalThis as { performance?: { mark?: (name: string) => unknown } })
    .performance;
  if (typeof timeline?.mark === 'function') timeline.mark(name);
}
