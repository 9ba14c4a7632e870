/*
 * Drives the capture button under fake timers while the test plays the parent. The button doesn't
 * turn busy by itself, so each change of `disabled` is a rerender, and the press before it is what
 * sets the dots going.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { styleValue } from '../../../../core/styles';
import { CaptureButton } from './CaptureButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('cycles its dots every half second while busy, and stops them when idle again', () => {
  const onPress = jest.fn();
  const { rerender } = render(<CaptureButton disabled={false} onPress={onPress} />);
  fireEvent.press(screen.getByTestId('capture-button'));
  expect(onPress).toHaveBeenCalledTimes(1);
  rerender(<CaptureButton disabled onPress={onPress} />);
  const texts = [screen.getByTestId('capture-loading').props.children];
  // Four steps of 500 ms take the tick through 1, 2 and 3 back to 0, so the fifth text equals the
  // first.
  for (let step = 0; step < 4; step++) {
    act(() => jest.advanceTimersByTime(500));
    texts.push(screen.getByTestId('capture-loading').props.children);
  }
  expect(texts).toEqual([
    'Laddar ny bild   ',
    'Laddar ny bild.  ',
    'Laddar ny bild.. ',
    'Laddar ny bild...',
    'Laddar ny bild   ',
  ]);
  // The count stays at one because a press while disabled is dropped.
  fireEvent.press(screen.getByTestId('capture-button'));
  expect(onPress).toHaveBeenCalledTimes(1);

  rerender(<CaptureButton disabled={false} onPress={onPress} />);
  expect(screen.queryByTestId('capture-loading')).toBeNull();
  // A hidden text alone would not show that the interval was cleared.
  expect(jest.getTimerCount()).toBe(0);
});

it.each([
  ['white over a picture', true, 'white'],
  ['dark on the light tile before the first picture', false, String(styleValue('$dark2'))],
])('writes the loading text %s', (_, overPicture, color) => {
  render(<CaptureButton disabled onPress={() => undefined} overPicture={overPicture} />);
  expect(screen.getByTestId('capture-loading')).toHaveStyle({ color });
});
