/** What the e-ID sign-in page does with a delivery of the status record. */
export type EidStatusStep =
  | { kind: 'inProgress'; message?: string }
  | { kind: 'failed'; errorCode: unknown; details: unknown }
  | { kind: 'complete' }
  | { kind: 'message'; message?: string };

export const EID_FAILURE_MESSAGE = 'Någonting gick fel, försök igen.';

const textOf = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

/** The step for a status record, given whether the page holds a message now. */
export function eidStatusStep(record: unknown, holdsMessage: boolean): EidStatusStep {
  const { status, errorCode, details, message } = (record ?? {}) as Record<string, unknown>;
  if (status === 'in_progress') return { kind: 'inProgress', message: textOf(message) };
  if (status === 'error' && errorCode) return { kind: 'failed', errorCode, details };
  if (status === 'complete' && holdsMessage) return { kind: 'complete' };
  return { kind: 'message', message: textOf(message) };
}
