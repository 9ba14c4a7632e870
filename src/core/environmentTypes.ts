/** One backend installation. */
export interface Environment {
  /** Base address of the account web service and picture store, without a trailing slash. */
  web: string;
  /** Websocket address of the realtime backend. */
  ds: string;
  /** The environment's name; stored as the user's choice. */
  key: string;
}

/** Environments keyed by their `key`, in the order they were added. */
export type EnvironmentTable = Record<string, Environment>;
