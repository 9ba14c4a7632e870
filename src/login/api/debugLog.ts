/** A namespaced trace logger: lines go to the debug log with the namespace in front. */
export type DebugLogger = (...values: unknown[]) => void;

/** Traces are written in development builds only. */
export function debugLogger(namespace: string, enabled: boolean = __DEV__): DebugLogger {
  return enabled ? (...values) => console.debug(namespace, ...values) : () => {};
}
