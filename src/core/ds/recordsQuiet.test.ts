/*
 * Plays the wait on a fake clock to check when the callback comes, that it comes once, and that
 * cancelling stops it.
 */
import {
  RECORDS_QUIET_CHECK_MS,
  RECORDS_QUIET_MAX_MS,
  RECORDS_QUIET_MS,
  whenRecordsQuiet,
} from './recordsQuiet';

// The wait measures time with Date.now as well as timers; the fake clock moves both together.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('whenRecordsQuiet', () => {
  it.each([
    ['no connection', () => undefined, RECORDS_QUIET_MS],
    ['every record loaded', () => [{ isReady: true }], RECORDS_QUIET_MS],
    [
      'a record that never loads',
      () => [{ isReady: true }, { isReady: false }],
      RECORDS_QUIET_MAX_MS,
    ],
  ])('with %s calls back once, after its wait', (_name, openRecords, after) => {
    const callback = jest.fn();
    whenRecordsQuiet(openRecords, callback);
    // For a wait of 150 ms this stops at 100, and the next step goes to 200, past the check at 150
    // that calls back.
    jest.advanceTimersByTime(after - RECORDS_QUIET_CHECK_MS);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(2 * RECORDS_QUIET_CHECK_MS);
    expect(callback).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(RECORDS_QUIET_MAX_MS);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('counts the quiet from the last record that loaded', () => {
    const record = { isReady: false };
    const callback = jest.fn();
    whenRecordsQuiet(() => [record], callback);
    jest.advanceTimersByTime(1000);
    record.isReady = true;
    // The check at 1000 still saw the record waiting, so quiet counts from the one at 1050 and the
    // callback comes at 1200.
    jest.advanceTimersByTime(RECORDS_QUIET_MS - RECORDS_QUIET_CHECK_MS);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(2 * RECORDS_QUIET_CHECK_MS);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('calls nothing once cancelled', () => {
    const callback = jest.fn();
    const cancel = whenRecordsQuiet(() => [], callback);
    jest.advanceTimersByTime(RECORDS_QUIET_CHECK_MS);
    // An empty list counts as quiet from the first check, so without this the callback would come
    // at 150 ms.
    cancel();
    jest.advanceTimersByTime(RECORDS_QUIET_MAX_MS);
    expect(callback).not.toHaveBeenCalled();
  });
});
