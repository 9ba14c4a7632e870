/** The keys of a `Services` record, or none when it is no map. */
export function serviceRecordKeys(services: unknown): string[] {
  return services && typeof services === 'object' && !Array.isArray(services)
    ? Object.keys(services)
    : [];
}

/**
 * Whether the list should fetch the services again for a new `Services` record: only a change
 * in the number of services counts, not which ones they are.
 */
export function shouldRefetch(
  recordKeys: readonly string[],
  fetchedKeys: readonly string[],
): boolean {
  return recordKeys.length !== fetchedKeys.length;
}
