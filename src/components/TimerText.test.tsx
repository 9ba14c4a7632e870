/*
 * Checks the wording of elapsed times and the timing of the component that shows them. Fake timers
 * drive both the clock and the timeouts, so the tests can stop one millisecond short of a step and
 * count the timers left running.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { elapsedText, MINUTE_MS, TimerText } from './TimerText';

const START = Date.UTC(2026, 2, 2, 8, 0, 0);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('elapsedText', () => {
  // The rows sit on both sides of each change of wording: 59999 ms is still 0 min, and 60 minutes
  // is the first to name hours. A negative time reads as zero.
  it.each([
    [-5000, '0 min'],
    [0, '0 min'],
    [59999, '0 min'],
    [60000, '1 min'],
    [59 * MINUTE_MS + 59000, '59 min'],
    [60 * MINUTE_MS, '1 h 0 min'],
    [125 * MINUTE_MS + 30000, '2 h 5 min'],
  ])('%i ms reads %s', (elapsed, text) => {
    expect(elapsedText(elapsed)).toBe(text);
  });
});

describe('TimerText', () => {
  it('steps at the whole minute since its start and then every minute', () => {
    // The start lies 59 min 30 s back, so the first step is due in 30000 ms, not a full minute
    // after mounting.
    jest.setSystemTime(START + 59 * MINUTE_MS + 30000);
    render(<TimerText ts={START} />);
    expect(screen.getByText('59 min')).toBeTruthy();
    wait(29999);
    expect(screen.getByText('59 min')).toBeTruthy();
    wait(1);
    expect(screen.getByText('1 h 0 min')).toBeTruthy();
    wait(MINUTE_MS);
    expect(screen.getByText('1 h 1 min')).toBeTruthy();
  });

  it('reads 0 min without a start time', () => {
    render(<TimerText />);
    expect(screen.getByText('0 min')).toBeTruthy();
  });

  it('draws nothing and stops while hidden, and starts again when shown', () => {
    jest.setSystemTime(START + 5 * MINUTE_MS);
    const { rerender, toJSON } = render(<TimerText ts={START} hidden />);
    expect(toJSON()).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
    // No timer runs during these three minutes, so the 8 min below (5 + 3) must come from reading
    // the clock again when the text is shown.
    wait(3 * MINUTE_MS);
    rerender(<TimerText ts={START} isAlarmTriggered />);
    expect(screen.getByText('8 min')).toHaveStyle({ color: 'rgb(250, 83, 39)' });
  });

  it('stops its timers when it goes away', () => {
    const { unmount } = render(<TimerText ts={START} />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
