/*
 * Tests that a request sent ahead of its step is used by the step's first run only. The fake
 * request collects its callbacks in `pending`, so the length of that list is the number of
 * requests sent, and each test decides when an answer comes relative to the run.
 */
import { askedEarly, type Ask } from './askedEarly';

/** A request whose answers the test gives by hand, in the order they were asked for. */
function request() {
  const pending: ((error: string | null, value?: number) => void)[] = [];
  const ask: Ask<[error: string | null, value?: number]> = (answer) => pending.push(answer);
  return { ask, pending };
}

describe('a request asked early', () => {
  it.each([
    ['has come before the step', true],
    ['comes after the step began', false],
  ])('its answer goes to the first run of the step when it %s', (_when, answerFirst) => {
    const { ask, pending } = request();
    const early = askedEarly(ask);
    expect(pending).toHaveLength(1);
    const answer = jest.fn();
    if (answerFirst) pending[0](null, 7);
    early(answer);
    if (!answerFirst) pending[0](null, 7);
    expect(answer).toHaveBeenCalledTimes(1);
    expect(answer).toHaveBeenCalledWith(null, 7);
    // Still one request: the run took over the early one instead of sending its own.
    expect(pending).toHaveLength(1);
  });

  it('a later run asks again and gets only its own answer', () => {
    const { ask, pending } = request();
    const early = askedEarly(ask);
    // The failure arrives before any run and is kept, so the first run gets it at once.
    pending[0]('Internal Server Error');
    const first = jest.fn();
    early(first);
    expect(first).toHaveBeenCalledWith('Internal Server Error');
    const retry = jest.fn();
    early(retry);
    expect(pending).toHaveLength(2);
    // The stored failure was used up by the first run; the retry waits for the second request's
    // answer.
    expect(retry).not.toHaveBeenCalled();
    pending[1](null, 8);
    expect(retry).toHaveBeenCalledWith(null, 8);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('an answer that comes twice is taken once', () => {
    const { ask, pending } = request();
    const early = askedEarly(ask);
    const answer = jest.fn();
    early(answer);
    pending[0](null, 1);
    // The second answer must neither reach the callback nor be kept for later.
    pending[0](null, 2);
    expect(answer).toHaveBeenCalledTimes(1);
    expect(answer).toHaveBeenCalledWith(null, 1);
  });
});
