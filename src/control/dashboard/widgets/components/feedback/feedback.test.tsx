/*
 * Mounts the three feedback components and follows them through time with a fake clock. The touch
 * area is rerendered with new interaction states to start, keep and cancel its limit. The error
 * flash is triggered through its ref, and the pulse by switching `visible`. What is on the screen
 * and how often the callbacks ran decide each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ErrorFeedback } from './ErrorFeedback';
import { Executing } from './Executing';
import { TouchableFeedback } from './TouchableFeedback';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Timers and animations change component state as the clock moves, so each advance is wrapped in
 * `act` to have the result drawn before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('TouchableFeedback', () => {
  const tile = (
    state: 'done' | 'executing',
    handlers: { onTimeout?: () => void; onPress?: () => void },
  ) => (
    <TouchableFeedback
      testID="tile"
      interactionState={state}
      {...handlers}
      renderIdle={() => <Text>idle</Text>}
      renderExecuting={(executing) => <Text>{executing ? 'pulsing' : 'still'}</Text>}
      renderError={() => <Text>error layer</Text>}
    />
  );

  it('stacks the idle tile, the pulse layer and the error layer, and reports a press', () => {
    const onPress = jest.fn();
    render(tile('done', { onPress }));
    expect(screen.getByText('idle')).toBeTruthy();
    expect(screen.getByText('still')).toBeTruthy();
    expect(screen.getByText('error layer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tile'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('times out 70,000 ms after the state became "executing"; a success before cancels it', () => {
    const onTimeout = jest.fn();
    const view = render(tile('done', { onTimeout }));
    view.rerender(tile('executing', { onTimeout }));
    advance(40000);
    // Rerendering with the same state must not restart the limit: 40,000 + 29,999 + 1 ms still add
    // up to 70,000.
    view.rerender(tile('executing', { onTimeout }));
    advance(29999);
    expect(onTimeout).not.toHaveBeenCalled();
    advance(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);

    view.rerender(tile('done', { onTimeout }));
    // A second command gets a fresh limit. It is ended after 60,000 ms, and the 20,000 ms that
    // follow pass the point where it would have fired, so the count stays at 1.
    view.rerender(tile('executing', { onTimeout }));
    advance(60000);
    view.rerender(tile('done', { onTimeout }));
    advance(20000);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('stops its limit when the tile goes away', () => {
    const onTimeout = jest.fn();
    // The tile mounts already executing, so the limit starts on mount without any update.
    const view = render(tile('executing', { onTimeout }));
    view.unmount();
    advance(80000);
    expect(onTimeout).not.toHaveBeenCalled();
  });
});

describe('ErrorFeedback', () => {
  it('flashes at once, for 4,000 ms and an 800 ms fade, and is not lengthened by a second failure', () => {
    const flash = React.createRef<ErrorFeedback>();
    render(<ErrorFeedback ref={flash} />);
    expect(screen.queryByTestId('error-feedback')).toBeNull();
    act(() => flash.current!.showError());
    expect(screen.getByTestId('error-feedback')).toBeTruthy();
    advance(2000);
    act(() => flash.current!.showError());
    // With the 2,000 ms before, this reaches 4,799 ms after the first failure, one short of the
    // 4,000 ms hold plus the 800 ms fade.
    advance(2000 + 799);
    expect(screen.getByTestId('error-feedback')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('error-feedback')).toBeNull();
  });
});

describe('Executing', () => {
  const PULSE = 750;

  // The last column is the time from start to stop. With an end colour the pulse rises, falls and
  // rises again, 3 × 750 = 2,250 ms; without one it ends after a single rise and fall, 1,500 ms.
  it.each([
    ['with an end colour, at the end colour', 'rgba(0, 0, 255, 0.7)', 2 * PULSE + PULSE],
    ['without one, back at its start colour', undefined, 2 * PULSE],
  ])('runs on after the command ended and stops %s', (_, endColor, stopsAfter) => {
    const onAnimationStart = jest.fn();
    const onAnimationEnd = jest.fn();
    const pulse = (visible: boolean) => (
      <Executing
        visible={visible}
        startColor={endColor ? 'rgba(0, 0, 0, 0)' : undefined}
        endColor={endColor}
        onAnimationStart={onAnimationStart}
        onAnimationEnd={onAnimationEnd}
      />
    );
    const view = render(pulse(false));
    expect(screen.queryByTestId('executing')).toBeNull();
    view.rerender(pulse(true));
    expect(onAnimationStart).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('executing')).toBeTruthy();
    // The command ends just after the pulse reached its peak the first time.
    advance(PULSE + 10);
    view.rerender(pulse(false));
    // Together with the 760 ms already passed, this stops 50 ms before the expected end: at 2,200
    // ms with an end colour and 1,450 ms without. The next 200 ms go 150 ms beyond it, which
    // leaves room for the animation's frame steps.
    advance(stopsAfter - PULSE - 60);
    expect(onAnimationEnd).not.toHaveBeenCalled();
    advance(200);
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('executing')).toBeNull();
  });
});
