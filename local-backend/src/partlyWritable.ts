/**
 * Records a user may write only in part. The permission rules see a write's whole new data but
 * not the path it was written at, so the part is checked here, before the rules: the household's
 * services record belongs to the backend (what was bought, the alarm's mode, each service's own
 * state), except for the care service's settings, which the app writes straight into it.
 */
export const PARTLY_WRITABLE: { prefix: string; paths: string[] }[] = [
  { prefix: 'services/', paths: ['nestwell.config'] },
];

/** Whether a path is one of the writable paths or lies below one. */
const within = (path: string, writable: string) =>
  path === writable || path.startsWith(`${writable}.`);

/**
 * Whether a user's write of `path` (undefined: the whole record) to the record is outside what a
 * user may write of it; false for every record not listed.
 */
export function outsideWritablePart(recordName: string, path: unknown): boolean {
  const part = PARTLY_WRITABLE.find(({ prefix }) => recordName.startsWith(prefix));
  if (!part) return false;
  return typeof path !== 'string' || !part.paths.some((writable) => within(path, writable));
}
