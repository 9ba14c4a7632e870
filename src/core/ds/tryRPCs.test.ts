/*
 * Checks the login's back-off delays and the pass rules of `tryRPCs`, with fake timers so that the
 * waits take no real time. The tasks are plain callbacks that answer at once or are held back, and
 * a mock completion records the outcome.
 */
import { backoffDelay } from './backoff';
import { LOGIN_RETRY_BACKOFF, tryRPCs, type Task } from './tryRPCs';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('login retries', () => {
  it.each([
    [1, 500],
    [2, 1000],
    [3, 2000],
    [4, 4000],
    [5, 5000],
  ])('retry %i waits %i ms', (retry, delay) => {
    expect(backoffDelay(retry, LOGIN_RETRY_BACKOFF)).toBe(delay);
  });

  it('runs the whole list again after a failed pass, at most six passes, then fails with "RPCs failed"', () => {
    const passes: string[] = [];
    const good: Task = (done) => done();
    const bad: Task = (done) => {
      passes.push('bad');
      done(new Error('NO_RPC_PROVIDER'));
    };
    const completion = jest.fn();
    tryRPCs([good, bad], completion);
    // The waits add up to 500 + 1000 + 2000 + 4000 + 5000 = 12500 ms, so one millisecond earlier
    // the first pass and four retries have run and the fifth retry is still pending.
    jest.advanceTimersByTime(12499);
    expect(passes).toHaveLength(5);
    expect(completion).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(passes).toHaveLength(6);
    expect(completion).toHaveBeenCalledWith(new Error('RPCs failed'));
  });

  it('waits for every task of a pass, and succeeds once one pass has no error', () => {
    let finish: () => void = () => {};
    const slow: Task = (done) => (finish = () => done());
    const completion = jest.fn();
    tryRPCs([slow, (done) => done()], completion);
    expect(completion).not.toHaveBeenCalled();
    finish();
    expect(completion).toHaveBeenCalledWith(null);
  });
});
