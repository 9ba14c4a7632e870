/** A request that hands its answer to a callback, such as an RPC. */
export type Ask<A extends unknown[]> = (answer: (...args: A) => void) => void;

/**
 * Sends the request now, for a step that runs later: the step's first run gets this early
 * answer (at once when it has come, else as it comes), and every later run asks again, so
 * that a retry never reuses an answer that was taken already.
 */
export function askedEarly<A extends unknown[]>(ask: Ask<A>): Ask<A> {
  let taken = false;
  let answered = false;
  let early: A | undefined;
  let waiting: ((...args: A) => void) | undefined;
  ask((...args) => {
    if (answered) return;
    answered = true;
    if (waiting) {
      const answer = waiting;
      waiting = undefined;
      answer(...args);
    } else early = args;
  });
  return (answer) => {
    if (taken) {
      ask(answer);
      return;
    }
    taken = true;
    if (early) {
      const args = early;
      early = undefined;
      answer(...args);
    } else waiting = answer;
  };
}
