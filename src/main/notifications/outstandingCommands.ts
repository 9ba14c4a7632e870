/** The event of the commands a household's gateways have not run yet. */
export interface OutstandingCommandsEvent {
  status?: Record<string, { totalOutstandingCmds?: number } | null | undefined>;
}

/**
 * The number of commands still waiting, or undefined for an event without `status` (which
 * changes nothing). Absent or non-numeric counts count as 0.
 */
export function outstandingCount(event: unknown): number | undefined {
  const status = (event as OutstandingCommandsEvent | null | undefined)?.status;
  if (!status || typeof status !== 'object') return undefined;
  return Object.values(status).reduce<number>((sum, entry) => {
    const count = entry?.totalOutstandingCmds;
    return sum + (typeof count === 'number' && Number.isFinite(count) ? count : 0);
  }, 0);
}
