/*
 * Checks the timing rules of the busy overlay: the 250 ms delay before it shows, the 1,000 ms it
 * then stays, and the callbacks that wait for it to go down. The tests call `show` and `hide`
 * through a ref and move a fake clock between the calls, so the waits add up to exact points in
 * time.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { LoadingIcon } from './LoadingIcon';

// The overlay measures its time with `Date.now`, so the fake clock has to move that along with the
// timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Renders the overlay with its own text "Laddar" and returns helpers that wrap clock steps and
 * method calls in `act`. `commits` gets one entry for each React commit, which shows whether
 * anything was drawn again.
 */
function renderIcon() {
  const ref = React.createRef<LoadingIcon>();
  const onShow = jest.fn();
  const commits: string[] = [];
  const utils = render(
    <React.Profiler id="icon" onRender={(_id, phase) => commits.push(phase)}>
      <LoadingIcon ref={ref} text="Laddar" onShow={onShow} />
    </React.Profiler>,
  );
  const icon = () => ref.current!;
  const wait = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  const call = (fn: () => void) => act(fn);
  return { icon, wait, call, onShow, commits, ...utils };
}

describe('LoadingIcon', () => {
  it('never comes up for work shorter than the show delay, and calls back at once', () => {
    const { icon, wait, call, onShow } = renderIcon();
    const done = jest.fn();
    call(() => icon().show('Sparar'));
    wait(200);
    call(() => icon().hide(done));
    // `hide` uses a timer even when there is nothing to wait for, so the clock must be run once,
    // by 0 ms.
    wait(0);
    expect(done).toHaveBeenCalledTimes(1);
    wait(1000);
    expect(icon().isVisible()).toBe(false);
    expect(onShow).not.toHaveBeenCalled();
  });

  it('draws nothing for work with its own text that ended before the show delay', () => {
    const { icon, wait, call, commits } = renderIcon();
    call(() => icon().show());
    wait(200);
    call(() => icon().hide());
    wait(1000);
    // "Laddar" is already the text in the state and the overlay did not become visible, so neither
    // `show` nor `hide` sets any state.
    expect(commits).toEqual(['mount']);
  });

  it('stays up for a second once it came up', () => {
    const { icon, wait, call, onShow } = renderIcon();
    const done = jest.fn();
    call(() => icon().show('Sparar'));
    wait(LoadingIcon.startDelayTimeMilliSecs);
    expect(icon().isVisible()).toBe(true);
    expect(onShow).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sparar')).toBeTruthy();
    wait(100);
    call(() => icon().hide(done));
    // The overlay had been up for 100 ms at the hide, so 900 ms remain: still up after 899, down
    // one later.
    wait(899);
    expect(done).not.toHaveBeenCalled();
    expect(icon().isVisible()).toBe(true);
    wait(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(icon().isVisible()).toBe(false);
  });

  it('only changes the text on a show while one is pending or visible', () => {
    const { icon, wait, call, onShow } = renderIcon();
    call(() => icon().show('Ett'));
    wait(100);
    call(() => icon().show('Två'));
    // 100 + 150 = 250 ms after the first show. The second show did not restart the delay, or the
    // overlay would still be down.
    wait(150);
    expect(icon().isVisible()).toBe(true);
    call(() => icon().show('Tre'));
    wait(500);
    expect(screen.getByText('Tre')).toBeTruthy();
    expect(onShow).toHaveBeenCalledTimes(1);
  });

  it('shows its own text when show is given none', () => {
    const { icon, wait, call } = renderIcon();
    call(() => icon().show());
    wait(250);
    expect(screen.getByText('Laddar')).toBeTruthy();
  });

  it('calls back at once when hidden already', () => {
    const { icon, wait, call } = renderIcon();
    const done = jest.fn();
    call(() => icon().hide(done));
    // Without a show there is no start time, so the remaining wait is 0 ms.
    wait(0);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('ignores a hide while one is pending but still calls its callback when the overlay is down', () => {
    const { icon, wait, call } = renderIcon();
    const first = jest.fn();
    const second = jest.fn();
    call(() => icon().show());
    wait(250);
    call(() => icon().hide(first));
    wait(500);
    // The second hide joins the timer of the first, which is due 1,000 ms after the overlay came
    // up: 500 + 499 + 1.
    call(() => icon().hide(second));
    wait(499);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    wait(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps the overlay on a show during a pending hide and counts the next second from that show', () => {
    const { icon, wait, call } = renderIcon();
    const failed = jest.fn();
    const done = jest.fn();
    call(() => icon().show('Ett'));
    wait(250);
    call(() => icon().hide(failed));
    wait(500);
    // This show comes at 750 ms, before the first hide is due at 1,250 ms. It cancels that timer
    // and starts a new delay, which ends at 1,000 ms.
    call(() => icon().show('Två'));
    wait(600);
    expect(icon().isVisible()).toBe(true);
    expect(failed).not.toHaveBeenCalled();
    // The renewed show ran 250 ms after the second show: the overlay stays until 1,000 ms after it.
    call(() => icon().hide(done));
    // The hide comes at 1,350 ms, 350 ms after the renewed start at 1,000 ms, so 650 ms remain and
    // the overlay goes down at 2,000 ms.
    wait(649);
    expect(icon().isVisible()).toBe(true);
    wait(1);
    expect(icon().isVisible()).toBe(false);
    // The error of the first hide is not lost: it follows once the overlay is down.
    expect(failed).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('cancels its timers when it goes away and still hands over waiting callbacks', () => {
    const { icon, wait, call, unmount, onShow } = renderIcon();
    const done = jest.fn();
    call(() => icon().show());
    wait(250);
    call(() => icon().hide(done));
    unmount();
    // Unmounting runs the callback at once, without waiting out the minimum time.
    expect(done).toHaveBeenCalledTimes(1);
    wait(2000);
    // The cancelled hide timer must not call it a second time.
    expect(done).toHaveBeenCalledTimes(1);
    expect(onShow).toHaveBeenCalledTimes(1);
  });

  it("draws its spinner in the theme's lightest colour, not in the colour's name", () => {
    const { icon, wait, call } = renderIcon();
    call(() => icon().show('Sparar'));
    wait(LoadingIcon.startDelayTimeMilliSecs);
    // The spinner takes its colour as a prop and not through `createStyles`, so a theme name such
    // as `$lighter1` would reach it unresolved.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('rgb(239, 240, 242)');
  });
});
