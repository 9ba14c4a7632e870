/*
 * Checks on Jest's fake clock when the shown minutes change and that the timers end with
 * consumption.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RunningTimeText } from './RunningTimeText';

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-01-01T12:00:00.000Z') }));
afterEach(() => jest.useRealTimers());

it('turns to the next minute at the next whole minute of running time, then every minute', () => {
  render(<RunningTimeText consumption={{ isConsuming: true, ts: Date.now() - 20_000 }} />);
  expect(screen.getByText('0 min')).toBeTruthy();
  // Twenty seconds have already run, so the first minute is full after 40,000 ms; one millisecond
  // earlier the text must still read 0.
  act(() => jest.advanceTimersByTime(39_999));
  expect(screen.getByText('0 min')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('1 min')).toBeTruthy();
  act(() => jest.advanceTimersByTime(60_000));
  expect(screen.getByText('2 min')).toBeTruthy();
});

it('shows nothing and keeps no timer once consumption stops', () => {
  const { rerender } = render(
    <RunningTimeText consumption={{ isConsuming: true, ts: Date.now() - 61 * 60_000 }} />,
  );
  expect(screen.getByText('1 h 1 min')).toBeTruthy();
  rerender(<RunningTimeText consumption={{ isConsuming: false }} />);
  expect(screen.queryByTestId('running-time')).toBeNull();
  // Counts every pending fake timer, so neither the first timeout nor the minute interval may be
  // left.
  expect(jest.getTimerCount()).toBe(0);
});
