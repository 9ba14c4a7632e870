/*
 * Drives the dial through simulated drags and checks which values reach the three callbacks. The
 * dimmer's arc starts at -125 degrees and runs for 250, so one percent is 2.5 degrees and the
 * finger angles below can be turned into values: -25 is 100 degrees along, which is 40.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import CircleSlider from './CircleSlider';
import { pointOfAngle } from './circleSliderGeometry';
import { dragFinger } from './testing/fakeGesture';

// The dimmer widget's dial, centred at (200, 300) of the window.
const dimmer = {
  start: -125,
  end: 250,
  asPercent: true,
  dialRadius: 63,
  xCenter: 200,
  yCenter: 300,
};
const fingerAt = (angle: number): [number, number] => {
  // The dial's own centre (78, 78) plus the offsets 122 and 222 lands on the window centre (200,
  // 300).
  const point = pointOfAngle(angle, 78, 63);
  return [point.x + 122, point.y + 222];
};

function renderDial(props: Partial<React.ComponentProps<typeof CircleSlider>> = {}) {
  const calls = { change: jest.fn(), start: jest.fn(), release: jest.fn() };
  const view = render(
    <CircleSlider
      {...dimmer}
      onValueChange={calls.change}
      onGestureStart={calls.start}
      onGestureRelease={calls.release}
      {...props}
    />,
  );
  return { ...view, calls };
}

describe('CircleSlider', () => {
  it('reports each new value of a drag and the held value at its start and end', () => {
    const { calls } = renderDial({ value: 30 });
    // These angles stand for 30, 40, 40 and then 126 of 250 degrees, 50.4, reported as 50. The
    // repeated 40 brings no second report.
    dragFinger(screen.getByTestId('circle-slider-knob'), [
      fingerAt(-50),
      fingerAt(-25),
      fingerAt(-25),
      fingerAt(1),
    ]);
    expect(calls.start).toHaveBeenCalledWith(30);
    expect(calls.change.mock.calls).toEqual([[40], [50]]);
    expect(calls.release).toHaveBeenCalledWith(50);
  });

  it('keeps the knob from jumping across the gap from 0', () => {
    const { calls } = renderDial({ value: 0 });
    // The finger leaps from 0 to what would be 40 in one move; the held value stays 0 and the
    // release reports it.
    dragFinger(screen.getByTestId('circle-slider-knob'), [fingerAt(-125), fingerAt(-25)]);
    expect(calls.change).not.toHaveBeenCalled();
    expect(calls.release).toHaveBeenCalledWith(0);
  });

  it('ignores moves while its centre is not known', () => {
    const { calls } = renderDial({ value: 50, xCenter: 0 });
    dragFinger(screen.getByTestId('circle-slider-knob'), [fingerAt(0), fingerAt(100)]);
    expect(calls.change).not.toHaveBeenCalled();
  });

  it('hides the meter for an unknown level, and a drag from there is not held back', () => {
    const { calls, rerender } = renderDial({ value: 40 });
    expect(screen.queryByTestId('circle-slider-meter')).not.toBeNull();
    // Rerendering keeps the same dial, so the change from 40 to -1 goes through
    // componentDidUpdate: the knob stays at the angle of 40 while the value becomes -1.
    rerender(<CircleSlider {...dimmer} value={-1} onValueChange={calls.change} />);
    expect(screen.queryByTestId('circle-slider-meter')).toBeNull();
    dragFinger(screen.getByTestId('circle-slider-knob'), [fingerAt(-25), fingerAt(25)]);
    expect(calls.change.mock.calls).toEqual([[60]]);
  });

  it('takes no touches with onPressDisabled', () => {
    renderDial({ onPressDisabled: true });
    expect(screen.queryByTestId('circle-slider-knob')).toBeNull();
  });
});
