import type { RealtimeRecord } from '../../core/ds';

/**
 * Sets fields of the map at `path` by writing the whole map. The text protocol of the local
 * backend's server refuses a bare empty text or false written at a path, and a refused write
 * leaves the record out of step; a map always goes through.
 */
export function setRecordFields(
  record: RealtimeRecord,
  path: string,
  fields: Record<string, unknown>,
): void {
  const current = record.get(path);
  const map = current && typeof current === 'object' && !Array.isArray(current) ? current : {};
  record.set(path, { ...map, ...fields });
}
