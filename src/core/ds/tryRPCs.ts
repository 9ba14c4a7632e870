import { backoffDelay, type BackoffOptions } from './backoff';

export type Task = (completion: (error?: unknown) => void) => void;

/** The login's retries: 500, 1000, 2000, 4000 and 5000 ms, then the login fails. */
export const LOGIN_RETRY_BACKOFF: BackoffOptions = { min: 500, max: 5000, factor: 2, jitter: 0 };
export const LOGIN_MAX_RETRIES = 5;
export const RPCS_FAILED = 'RPCs failed';

/** Runs every task of a pass side by side; the pass fails when any task reported an error. */
function runPass(tasks: Task[], completion: (error?: unknown) => void): void {
  if (tasks.length === 0) {
    completion();
    return;
  }
  let pending = tasks.length;
  let firstError: unknown;
  for (const task of tasks) {
    let answered = false;
    task((error) => {
      if (answered) return;
      answered = true;
      if (error && firstError === undefined) firstError = error;
      pending -= 1;
      if (pending === 0) completion(firstError);
    });
  }
}

/**
 * Runs the list until a pass succeeds, waiting the next back-off delay after each failed
 * pass; after the last retry it fails with "RPCs failed".
 */
export function tryRPCs(
  tasks: Task[],
  completion: (error: Error | null) => void,
  backoff: BackoffOptions = LOGIN_RETRY_BACKOFF,
  maxRetries = LOGIN_MAX_RETRIES,
): void {
  let retries = 0;
  const pass = () =>
    runPass(tasks, (error) => {
      if (!error) {
        completion(null);
        return;
      }
      retries += 1;
      if (retries > maxRetries) {
        completion(new Error(RPCS_FAILED));
        return;
      }
      setTimeout(pass, backoffDelay(retries, backoff));
    });
  pass();
}
