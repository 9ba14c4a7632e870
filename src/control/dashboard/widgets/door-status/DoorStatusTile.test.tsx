/*
 * Checks the elapsed time and door picture on the door tile under a faked clock. Tests move time
 * forward by hand, so the refresh interval can be tested to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DsService } from '../../../../core/ds';
import { DOOR_REFRESH_INTERVAL_MS, DoorStatusTile } from './DoorStatusTile';

// The fixed start time makes `Date.now()` repeatable, and real timers come back after each test.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-01-01T12:00:00.000Z') }));
afterEach(() => jest.useRealTimers());

const tile = (props: Partial<React.ComponentProps<typeof DoorStatusTile>>) => (
  <DoorStatusTile itemWidth={120} itemHeight={60} open={false} {...props} />
);

// One millisecond before the tick the change is already 61.999 seconds old, yet the text still
// says 0 min: it is recounted on the tick, not continuously. At 62 seconds the tick gives 1 min.
it('counts the time since the change anew every five seconds', () => {
  render(tile({ lastChanged: Date.now() - 57_000 }));
  expect(screen.getByText('0 min')).toBeTruthy();
  act(() => jest.advanceTimersByTime(DOOR_REFRESH_INTERVAL_MS - 1));
  expect(screen.getByText('0 min')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('1 min')).toBeTruthy();
});

it('starts from a new change time at once, and shows the picture of the door state', () => {
  const { rerender } = render(tile({ lastChanged: Date.now() - 3_600_000 }));
  expect(screen.getByText('1 h 0 min')).toBeTruthy();
  expect(screen.getByTestId('door-closed')).toBeTruthy();
  rerender(tile({ open: true, lastChanged: Date.now() }));
  expect(screen.getByText('0 min')).toBeTruthy();
  expect(screen.getByTestId('door-open')).toBeTruthy();
});

// After the tick the change time is still 55 seconds ahead, so the earlier 2 min has to stay.
it('keeps its last text while the change time lies ahead of the server clock', () => {
  const { rerender } = render(tile({ lastChanged: Date.now() - 125_000 }));
  expect(screen.getByText('2 min')).toBeTruthy();
  rerender(tile({ lastChanged: Date.now() + 60_000 }));
  act(() => jest.advanceTimersByTime(DOOR_REFRESH_INTERVAL_MS));
  expect(screen.getByText('2 min')).toBeTruthy();
});

it('shows no time without a change time', () => {
  render(tile({}));
  expect(screen.queryByText(/min/)).toBeNull();
});

// Two clock readings are expected by the first tick, and three more intervals after unmounting
// must add none, which shows the timer was cleared.
it('stops counting when it goes away', () => {
  const clock = jest.spyOn(DsService, 'getServerTime');
  const { unmount } = render(tile({ lastChanged: Date.now() }));
  act(() => jest.advanceTimersByTime(DOOR_REFRESH_INTERVAL_MS));
  expect(clock).toHaveBeenCalledTimes(2);
  unmount();
  act(() => jest.advanceTimersByTime(3 * DOOR_REFRESH_INTERVAL_MS));
  expect(clock).toHaveBeenCalledTimes(2);
  clock.mockRestore();
});
