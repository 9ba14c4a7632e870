/*
 * Checks the ring's box and its turning on Jest's fake clock. The geometry test reads the rendered
 * style, while the turning tests hold a ref to the component and read its animated value between
 * steps of the clock. That value is 0 to 1 of a turn, so 0.5 means halfway.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ConsumptionRing } from './ConsumptionRing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ring = (props: Partial<React.ComponentProps<typeof ConsumptionRing>>) => (
  <ConsumptionRing width={45} height={45} padding={12} margin={3} {...props} />
);

it('draws a 57-point box with a ring of radius 25.5 while the appliance runs, nothing otherwise', () => {
  const { rerender } = render(ring({ isConsuming: true, animationDuration: 3000 }));
  // The 45-point icon plus 12 of padding gives 57, and half the padding to the left gives -6.
  expect(screen.getByTestId('consumption-ring')).toHaveStyle({ width: 57, height: 57, left: -6 });
  expect(screen.UNSAFE_getByProps({ r: 25.5 })).toBeTruthy();
  rerender(ring({ isConsuming: false }));
  expect(screen.queryByTestId('consumption-ring')).toBeNull();
});

/**
 * Animated.Value has no public synchronous getter, hence the cast to its internal one.
 */
const angle = (ring: ConsumptionRing) =>
  (ring.rotation as unknown as { __getValue(): number }).__getValue();

it.each([
  [3000, 1500],
  [1500, 750],
])('turns once per %p ms, back at the start at the end of each turn', (period, half) => {
  const ref = React.createRef<ConsumptionRing>();
  render(
    <ConsumptionRing ref={ref} width={45} height={45} isConsuming animationDuration={period} />,
  );
  act(() => jest.advanceTimersByTime(half));
  expect(angle(ref.current!)).toBeCloseTo(0.5, 1);
  act(() => jest.advanceTimersByTime(half));
  // The interval has just set the value back to 0; without that it would rest near 1.
  expect(angle(ref.current!)).toBeLessThan(0.05);
  act(() => jest.advanceTimersByTime(half));
  expect(angle(ref.current!)).toBeCloseTo(0.5, 1);
});

it('starts anew with a new period and stops, back at 0, when consumption ends', () => {
  const ref = React.createRef<ConsumptionRing>();
  const ringOf = (props: object) => (
    <ConsumptionRing ref={ref} width={45} height={45} isConsuming {...props} />
  );
  const { rerender } = render(ringOf({ animationDuration: 3000 }));
  act(() => jest.advanceTimersByTime(1500));
  rerender(ringOf({ animationDuration: 1500 }));
  // No time has passed since the rerender, so the reset reads exactly 0.
  expect(angle(ref.current!)).toBe(0);
  act(() => jest.advanceTimersByTime(750));
  expect(angle(ref.current!)).toBeCloseTo(0.5, 1);
  rerender(ringOf({ isConsuming: false }));
  expect(ref.current!.turning).toBe(false);
  expect(angle(ref.current!)).toBe(0);
});
