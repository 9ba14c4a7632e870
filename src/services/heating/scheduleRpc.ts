/*
 * Passes heating schedule changes and deletions straight on to `DsService`; both functions return
 * nothing, so a caller learns the outcome through the completion it hands in.
 */
import { DsService } from '../../core/ds';
import type { HeatingSchedule } from '../../core/ds/DsCatalogue';
import type { WrappedCompletion } from '../../core/ds/rpcAnswers';

/** The heating schedule RPCs, as callbacks. */
export function setData(tuneId: string, schedule: HeatingSchedule, completion: WrappedCompletion) {
  DsService.ngenicSetSchedule(tuneId, schedule, completion);
}

export function deleteData(tuneId: string, scheduleId: string, completion: WrappedCompletion) {
  DsService.ngenicDeleteSchedule(tuneId, scheduleId, completion);
}
