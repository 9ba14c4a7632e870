import type { HeatingSchedule } from '../../core/ds/DsCatalogue';
import { heatingSliderRange } from '../../control/dashboard/widgets/te-distinct-heating/heatingDisplayModel';
import * as rpc from './scheduleRpc';

/** The lowest set points a schedule can keep: the set-point slider's whole degrees. */
const SET_POINT_VALUES: readonly number[] = heatingSliderRange.valuesRange;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Refuses an id that is no text of its own. */
export function checkId(id: unknown): asserts id is string {
  if (typeof id !== 'string' || id.trim() === '') throw new Error('Invalid id');
}

/** Refuses a schedule the controller could not run. */
export function checkSchedule(schedule: HeatingSchedule): void {
  const { startTime, endTime, autoTune, lowestSetPoint, name, scheduleId } = schedule;
  if (typeof startTime !== 'string' || !DAY.test(startTime)) throw new Error('Invalid start');
  if (typeof endTime !== 'string' || !DAY.test(endTime) || endTime < startTime)
    throw new Error('Invalid end');
  if (typeof autoTune !== 'boolean') throw new Error('Invalid auto tune');
  if (!SET_POINT_VALUES.includes(lowestSetPoint as number)) throw new Error('Invalid set point');
  if (name !== undefined && typeof name !== 'string') throw new Error('Invalid name');
  if (scheduleId !== undefined) checkId(scheduleId);
}

/** The schedule without its absent fields; empty texts, false and 0 stay. */
export function withoutAbsentFields(schedule: HeatingSchedule): HeatingSchedule {
  return Object.fromEntries(
    Object.entries(schedule).filter(([, value]) => value !== null && value !== undefined),
  ) as HeatingSchedule;
}

/** Saves a schedule: a new one (no id) is created by the backend. */
export function setData(tuneId: string, schedule: HeatingSchedule): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const filtered = withoutAbsentFields(schedule);
    console.log('filteredData', schedule, filtered);
    try {
      checkId(tuneId);
      checkSchedule(filtered);
    } catch (error) {
      reject(error);
      return;
    }
    rpc.setData(tuneId, filtered, (error, result) => (error ? reject(error) : resolve(result)));
  });
}

/** Deletes a schedule. */
export function deleteData(tuneId: string, scheduleId: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    try {
      checkId(tuneId);
      checkId(scheduleId);
    } catch (error) {
      reject(error);
      return;
    }
    rpc.deleteData(tuneId, scheduleId, (error, result) =>
      error ? reject(error) : resolve(result),
    );
  });
}
