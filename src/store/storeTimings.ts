/** The store's failure alert waits this long after the loading indicator is down. */
export const STORE_ALERT_DELAY_MS = 500;
