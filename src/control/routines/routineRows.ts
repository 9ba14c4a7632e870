import type { Routine } from '../../i18n/routine';
import type { RoutineMap } from './routineStore';

/** The routines that get a row, in the map's key order: only entries that carry an `id`. */
export function routineRows(routines: RoutineMap): Routine[] {
  return Object.values(routines).filter(
    (routine): routine is Routine => !!routine && typeof routine === 'object' && !!routine.id,
  );
}

/** A copy of plain record data, safe to change. */
export function copyData<T>(data: T): T {
  return data === undefined ? data : (JSON.parse(JSON.stringify(data)) as T);
}

/** The record's data with one routine's `active` flipped; null when the routine has left the map. */
export function withToggledRoutine<T extends { [id: string]: unknown }>(
  data: T,
  id: string,
): T | null {
  const entry = data?.[id] as Routine | undefined;
  if (!entry || typeof entry !== 'object') return null;
  const copy = copyData(data) as { [id: string]: unknown };
  copy[id] = { ...entry, active: !entry.active };
  return copy as T;
}
