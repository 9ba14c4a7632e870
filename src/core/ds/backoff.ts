/** Delays of an exponential back-off: min × factor^(n−1), at most max, with optional jitter. */
export interface BackoffOptions {
  min: number;
  max: number;
  factor: number;
  /** 0 to 1: how far a delay may be shortened at random. */
  jitter: number;
}

export function backoffDelay(retry: number, { min, max, factor, jitter }: BackoffOptions): number {
  const base = Math.min(max, min * factor ** Math.max(0, retry - 1));
  return jitter > 0 ? Math.round(base * (1 - jitter * Math.random())) : base;
}
