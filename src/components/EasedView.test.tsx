/*
 * Follows the animated flex and opacity of `EasedView` on a fake clock. The tests rerender with
 * new targets, advance part of the duration and read the style drawn at that moment.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { EasedView } from './EasedView';
import { EASE_DURATION_MS } from './easing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const drawn = () => StyleSheet.flatten(screen.getByTestId('eased').props.style);
/**
 * Advancing inside `act` lets React apply what the animation frames change before the style is
 * read.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

it('holds its first values at once and eases to new ones in its duration', () => {
  const view = render(<EasedView testID="eased" flex={7} opacity={1} />);
  expect(drawn()).toMatchObject({ flex: 7, opacity: 1 });

  view.rerender(<EasedView testID="eased" flex={3} opacity={0} />);
  advance(EASE_DURATION_MS / 2);
  const halfway = drawn();
  expect(halfway.flex).toBeGreaterThan(3);
  expect(halfway.flex).toBeLessThan(7);
  expect(halfway.opacity).toBeGreaterThan(0);
  expect(halfway.opacity).toBeLessThan(1);

  // Half a duration has already passed, so this step goes well beyond the end and the targets must
  // hold exactly.
  advance(EASE_DURATION_MS);
  expect(drawn()).toMatchObject({ flex: 3, opacity: 0 });
});

it('turns back from where it is when the values change on the way', () => {
  const view = render(<EasedView testID="eased" flex={7} opacity={1} />);
  view.rerender(<EasedView testID="eased" flex={3} opacity={0} />);
  advance(EASE_DURATION_MS / 2);
  const turned = drawn().flex as number;
  view.rerender(<EasedView testID="eased" flex={7} opacity={1} />);
  advance(16);
  // Halfway from 7 to 3 the weight is about 5. One frame after turning back it may not be more
  // than 0.5 lower, which rules out a jump to the abandoned target of 3.
  expect(drawn().flex).toBeGreaterThanOrEqual(turned - 0.5);
  advance(EASE_DURATION_MS);
  expect(drawn()).toMatchObject({ flex: 7, opacity: 1 });
});
