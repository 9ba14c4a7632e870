/** The HTTP function the client sends with. */
export type HttpFetch = (url: string, init: RequestInit) => Promise<Response>;

/** The message every platform's failed request carries, as the alert tables know it. */
export const NETWORK_REQUEST_FAILED = 'Network request failed';

/**
 * How long a request may go without an answer before it counts as failed: a network that drops
 * what is sent, without an error, would otherwise keep the form's spinner turning for minutes.
 */
export const ACCOUNT_REQUEST_TIMEOUT_MS = 30_000;

/**
 * The platform's fetch. A request that never reaches its server rejects with a TypeError
 * whose text differs by platform ("Failed to fetch" in a browser), and one without an answer
 * within `ACCOUNT_REQUEST_TIMEOUT_MS` is given up; both are reported as "Network request failed"
 * everywhere.
 */
export const networkFetch: HttpFetch = (url, init) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ACCOUNT_REQUEST_TIMEOUT_MS);
  return fetch(url, { ...init, signal: controller.signal })
    .catch((error: unknown) => {
      if (error instanceof TypeError || controller.signal.aborted)
        throw new Error(NETWORK_REQUEST_FAILED);
      throw error;
    })
    .finally(() => clearTimeout(timer));
};
