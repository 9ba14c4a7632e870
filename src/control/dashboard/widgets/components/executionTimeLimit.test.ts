/*
 * Checks with fake timers that the limit counts from the change to 'executing' and fires once,
 * unless another state or `dispose` comes first.
 */
import { EXECUTION_TIME_LIMIT_MS, ExecutionTimeLimit } from './executionTimeLimit';

describe('the time limit of a running command', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is 70 seconds', () => {
    expect(EXECUTION_TIME_LIMIT_MS).toBe(70000);
  });

  it('times out 70,000 ms after the state became "executing", and not before', () => {
    const onTimeout = jest.fn();
    const limit = new ExecutionTimeLimit(onTimeout);
    // The 100,000 ms spent in 'done' exceed the limit on purpose: they show that waiting in that
    // state starts no timer and is not counted later.
    limit.update('done');
    jest.advanceTimersByTime(100000);
    limit.update('executing');
    jest.advanceTimersByTime(69999);
    expect(onTimeout).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  // 50,000 + 20,000 ms reach the limit measured from the first update; a restart would leave
  // 50,000 ms to go.
  it('runs from the first "executing": the same state again does not restart it', () => {
    const onTimeout = jest.fn();
    const limit = new ExecutionTimeLimit(onTimeout);
    limit.update('executing');
    jest.advanceTimersByTime(50000);
    limit.update('executing');
    jest.advanceTimersByTime(20000);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a success before the limit', (limit: ExecutionTimeLimit) => limit.update('done')],
    ['the tile going away', (limit: ExecutionTimeLimit) => limit.dispose()],
  ])('is cancelled by %s', (_, cancel) => {
    const onTimeout = jest.fn();
    const limit = new ExecutionTimeLimit(onTimeout);
    limit.update('executing');
    // The cancel comes 1,000 ms before the limit, and the next 10,000 ms run well past it.
    jest.advanceTimersByTime(69000);
    cancel(limit);
    jest.advanceTimersByTime(10000);
    expect(onTimeout).not.toHaveBeenCalled();
  });
});
