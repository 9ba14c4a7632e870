/** How long no open record may have waited for its data before the records count as quiet. */
export const RECORDS_QUIET_MS = 150;
/** How often the open records are looked at meanwhile. */
export const RECORDS_QUIET_CHECK_MS = 50;
/** The longest wait: a record that never loads does not hold the caller back for ever. */
export const RECORDS_QUIET_MAX_MS = 3000;

/**
 * Calls `callback` once none of the open records (as `openRecords` lists them, absent without a
 * connection) has waited for its data for `RECORDS_QUIET_MS`, or after `RECORDS_QUIET_MAX_MS`
 * at the latest. Returns a function that cancels the wait.
 */
export function whenRecordsQuiet(
  openRecords: () => readonly { readonly isReady: boolean }[] | undefined,
  callback: () => void,
): () => void {
  const started = Date.now();
  let quietSince: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    const now = Date.now();
    const waiting = openRecords()?.some((record) => !record.isReady) ?? false;
    quietSince = waiting ? undefined : (quietSince ?? now);
    if (
      (quietSince !== undefined && now - quietSince >= RECORDS_QUIET_MS) ||
      now - started >= RECORDS_QUIET_MAX_MS
    ) {
      timer = undefined;
      callback();
      return;
    }
    timer = setTimeout(check, RECORDS_QUIET_CHECK_MS);
  };
  timer = setTimeout(check, 0);
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
}
