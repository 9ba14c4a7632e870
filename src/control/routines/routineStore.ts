import { DsService } from '../../core/ds';
import type { Routine } from '../../i18n/routine';

/** The format version of the routine map that this app reads and writes. */
export const ROUTINES_VERSION = 3;

export const VERSION_WARNING = 'Warning: the routines data is not version 3';

/** The routines of a household by id, as the `Routines` record holds them (without `v`). */
export type RoutineMap = { [id: string]: Routine };

/** The `Routines` record's data: the routine map and the version field `v`. */
export type RoutinesRecordData = { [id: string]: unknown; v?: unknown };

/** The error of a failed `routine/set`, or null after a success. */
export type SaveResult = unknown;

/**
 * Reads and writes the routine map. The app never writes the `Routines` record itself: every
 * change sends the whole map with "routine/set", and the backend updates the record.
 */
export const routineStore = {
  /** The routine map of the record's data: a shallow copy without the version field. */
  getRoutines(data: RoutinesRecordData | null | undefined): RoutineMap {
    const copy: RoutinesRecordData = { ...(data ?? {}) };
    if (copy.v !== undefined && copy.v !== ROUTINES_VERSION) console.log(VERSION_WARNING);
    delete copy.v;
    return copy as RoutineMap;
  },

  /**
   * Sends the whole map, marked as version 3 (in place). Always resolves: with the RPC's error,
   * or null on success; the failure itself is logged by the session.
   */
  saveRoutines(routines: RoutinesRecordData): Promise<SaveResult> {
    routines.v = ROUTINES_VERSION;
    return new Promise((resolve) => {
      try {
        DsService.setRoutines(routines, (error) => resolve(error ?? null));
      } catch (error) {
        console.log('routine/set could not be sent', String(error));
        resolve(error);
      }
    });
  },
};

export default routineStore;
