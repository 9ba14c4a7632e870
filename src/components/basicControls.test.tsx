/*
 * Tests the small shared controls: the blinking touch area, the toggle and radio buttons, the
 * remote picture and the list divider. Fades and retries depend on time, so each test runs on fake
 * timers and moves the clock itself. Presses and picture events are fired by hand, as no real
 * touch or download takes place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ListDivider } from './ListDivider';
import { DsService } from '../core/ds';
import { PICTURE_RETRIES, PICTURE_RETRY_MS, RemoteImage, RETRY_PICTURES_ON } from './RemoteImage';
import { RadialButton, ToggleButton } from './ToggleButton';
import { TouchableBlink } from './TouchableBlink';

// Keeps the animations in JavaScript, where the fake timers can drive them.
jest.mock('./animationDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Timers that fire may set state; `act` applies those updates before the next expectation reads
 * the screen.
 */
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('TouchableBlink', () => {
  // The release comes at 40 ms. At 90 ms the press is still unreported, at 270 ms it has been
  // reported once, and another 500 ms must not report it again.
  it('calls onPress once after the fade back, also for a touch released before the fade in ended', () => {
    const onPress = jest.fn();
    render(
      <TouchableBlink testID="blink" onPress={onPress} style={{ backgroundColor: 'white' }} />,
    );
    fireEvent(screen.getByTestId('blink'), 'pressIn');
    wait(40);
    fireEvent(screen.getByTestId('blink'), 'pressOut');
    wait(50);
    expect(onPress).not.toHaveBeenCalled();
    wait(180);
    expect(onPress).toHaveBeenCalledTimes(1);
    wait(500);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The blink stays visible even when the caller asks for full transparency; 150 ms is long enough
  // for the fade in to reach its end.
  it('blinks to 0.2 when given an opacity of 0', () => {
    render(<TouchableBlink testID="blink" onPress={jest.fn()} activeOpacity={0} />);
    fireEvent(screen.getByTestId('blink'), 'pressIn');
    wait(150);
    expect(screen.getByTestId('blink')).toHaveStyle({ opacity: 0.2 });
  });

  it('does nothing while disabled', () => {
    const onPress = jest.fn();
    render(<TouchableBlink testID="blink" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('blink'));
    wait(500);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ToggleButton and RadialButton', () => {
  // The owner never changes `selected` here, yet the button ends up unchecked: it keeps its own
  // state and reports the new value.
  it('reports false when a selected radio button is pressed', () => {
    const onPress = jest.fn();
    render(<RadialButton testID="radio" selected onPress={onPress} />);
    fireEvent.press(screen.getByTestId('radio'));
    expect(onPress).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('radio')).toHaveProp('accessibilityState', {
      checked: false,
      disabled: false,
    });
  });

  // The first render is unselected, so the checked state can only come from the changed prop.
  // Being disabled stops presses, not updates from the owner.
  it('follows a new selection from its owner and ignores presses when disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ToggleButton testID="box" onPress={onPress} />);
    rerender(<ToggleButton testID="box" onPress={onPress} selected disabled />);
    expect(screen.getByTestId('box')).toHaveProp('accessibilityState', {
      checked: true,
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('box'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Screen readers rely on the role, so the two buttons must differ in it although they are used
  // alike.
  it.each([
    ['ToggleButton', ToggleButton, 'checkbox'],
    ['RadialButton', RadialButton, 'radio'],
  ])('%s is announced as a %s', (_name, Button, role) => {
    render(<Button selected onPress={jest.fn()} />);
    expect(screen.getByRole(role, { checked: true })).toBeTruthy();
  });
});

describe('RemoteImage', () => {
  // The failed picture stays in the tree at opacity 0, where a later try can replace it.
  it('takes its spinner away when the load fails and shows nothing', () => {
    render(<RemoteImage uri="http://127.0.0.1/blob/missing.png" testID="picture" />);
    expect(screen.getByTestId('remote-image-spinner')).toBeTruthy();
    fireEvent(screen.getByTestId('picture'), 'error');
    expect(screen.queryByTestId('remote-image-spinner')).toBeNull();
    expect(screen.getByTestId('picture')).toHaveStyle({ opacity: 0 });
  });

  it('asks for a failed picture again after waits that double, a few times, and when the connection is back', () => {
    render(<RemoteImage uri="http://127.0.0.1/blob/a.png" testID="picture" />);
    // A retry mounts a new picture element, so comparing element identity shows whether one took
    // place.
    let shown = screen.getByTestId('picture');
    /** Fails the picture drawn now, waits `ms`, and tells whether a new one was drawn. */
    const failThenWait = (ms: number) => {
      fireEvent(shown, 'error');
      wait(ms);
      const now = screen.getByTestId('picture');
      const redrawn = now !== shown;
      shown = now;
      return redrawn;
    };
    // The waits are 1, 2, 4 and so on times `PICTURE_RETRY_MS`. Each round stops 1 ms short, where
    // nothing may have changed, and then takes the last millisecond, which must bring the new
    // picture.
    for (let failure = 0; failure < PICTURE_RETRIES; failure += 1) {
      expect(failThenWait(PICTURE_RETRY_MS * 2 ** failure - 1)).toBe(false);
      wait(1);
      expect(screen.getByTestId('picture')).not.toBe(shown);
      shown = screen.getByTestId('picture');
    }
    // No more timed tries; the connection made again still brings one.
    expect(failThenWait(PICTURE_RETRY_MS * 2 ** (PICTURE_RETRIES + 2))).toBe(false);
    // The event is sent by hand in place of a real reconnection; it works even after the timed
    // tries are used up.
    act(() => {
      DsService.emit(RETRY_PICTURES_ON);
    });
    expect(screen.getByTestId('picture')).not.toBe(shown);
  });

  // Without a fade the picture is opaque at once. With 250 ms it starts at 0, and the 300 ms wait
  // takes it past the end of the fade.
  it.each([
    [0, 1],
    [250, 0],
  ])('with a fade of %i ms is at opacity %i right after loading', (duration, opacity) => {
    render(<RemoteImage uri="http://127.0.0.1/blob/a.png" duration={duration} testID="picture" />);
    fireEvent(screen.getByTestId('picture'), 'load');
    fireEvent(screen.getByTestId('picture'), 'loadEnd');
    expect(screen.getByTestId('picture')).toHaveStyle({ opacity });
    wait(300);
    expect(screen.getByTestId('picture')).toHaveStyle({ opacity: 1 });
  });
});

describe('ListDivider', () => {
  it('draws an empty bar 38 high without text', () => {
    render(<ListDivider />);
    const bar = screen.toJSON() as { props: { style: object }; children: { children: string[] }[] };
    expect(bar.props.style).toMatchObject({ height: 38 });
    // An element without children has null here in the rendered tree, hence the fallback to an
    // empty list.
    expect(bar.children[0].children ?? []).toEqual([]);
  });
});
