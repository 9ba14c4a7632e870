/*
 * Checks when the alert of a failed store load appears, with fake timers and no backend. Spies
 * replace the calls to `DsService`, and the test itself decides at which moment the load fails, so
 * each step of the clock can be followed exactly.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Alert as NativeAlert } from 'react-native';

import { DsService, type RealtimeRecord } from '../core/ds';
import { StoreList } from './StoreList';
import { STORE_ALERT_DELAY_MS } from './storeTimings';

/**
 * None of its functions calls back, so no flags arrive to change the list's state during the test.
 */
const quietRecord = {
  name: 'userpermissions/u',
  whenReady: () => undefined,
  subscribe: () => undefined,
  unsubscribe: () => undefined,
} as unknown as RealtimeRecord;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(DsService, 'getRecord').mockReturnValue(quietRecord);
  jest.spyOn(DsService, 'getCustomerId').mockReturnValue('c');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('alerts "Server Error 503" only once the indicator is down and the delay has passed', () => {
  const alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
  // Filled when `onFocus` asks for the store; it can't be called before that.
  let answer: ((error: string) => void) | undefined;
  jest.spyOn(DsService, 'getStore').mockImplementation((completion) => {
    answer = (error) => completion?.(error);
  });
  const list = React.createRef<StoreList>();
  render(<StoreList ref={list} navigate={jest.fn()} />);
  act(() => list.current!.onFocus());
  // The indicator is up, then the load fails: it stays up for its minimum time first.
  act(() => jest.advanceTimersByTime(300));
  act(() => answer!('timeout'));
  // Up at 250 ms, down at 1,250 ms; the alert follows the delay later.
  act(() => jest.advanceTimersByTime(950 + STORE_ALERT_DELAY_MS - 1));
  // 300 + 950 ms brings the clock to 1,250 ms, and the delay less 1 ms leaves the alert one tick
  // away.
  expect(alert).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(alert).toHaveBeenCalledWith(
    'Det är mycket nu',
    'Vi har problem att nå våra servrar. Försök igen och så hoppas vi att det fungerar.',
    expect.any(Array),
    expect.anything(),
  );
});
