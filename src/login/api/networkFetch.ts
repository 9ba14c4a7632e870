/** The HTTP function the client sends with. */
export type HttpFetch = (url: string, init: RequestInit) => Promise<Response>;

/** The message every platform's failed request carries, as the alert tables know it. */
export const NETWORK_REQUEST_FAILED = 'Network request failed';

/**
 * The platform's fetch. A request that never reaches its server rejects with a TypeError
 * whose text differs by platform ("Failed to fetch" in a browser); it is reported as
 * "Network request failed" everywhere.
 */
export const networkFetch: HttpFetch = (url, init) =>
  fetch(url, init).catch((error: unknown) => {
    throw error instanceof TypeError ? new Error(NETWORK_REQUEST_FAILED) : error;
  });
