/*
 * Drives a rendered ValueSlider with simulated finger paths and checks what it reports and draws.
 * Each path goes to the touch view over the knob, and its first point is where the finger lands.
 * Results are read from the mocked onValueChange or from the texts in the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { dragFinger, type TestNode } from './testing/fakeGesture';
import ValueSlider from './ValueSlider';

const setPoints = [16, 17, 18, 19, 20, 21, 22, 23, 24, 25];

/**
 * The given props are spread last, so they replace the defaults, even with undefined.
 */
function renderSlider(props: Partial<React.ComponentProps<typeof ValueSlider>> = {}) {
  const onValueChange = jest.fn();
  render(
    <ValueSlider
      width={360}
      height={50}
      values={setPoints}
      selectedValue={20}
      symbol="°"
      onValueChange={onValueChange}
      {...props}
    />,
  );
  return onValueChange;
}

/** Texts drawn in the slider's picture. */
function knobTexts(): string[] {
  // The search covers the whole tree, components included, so one text may turn up more than once.
  return screen.UNSAFE_root.findAll(
    (node: TestNode) => typeof node.props.children === 'string',
  ).map((node: TestNode) => node.props.children);
}

describe('ValueSlider', () => {
  // The last two rows keep the starting 20: a position that yields no value leaves the held one
  // alone, and a release reports even without a move.
  it.each`
    case                            | path                      | reported
    ${'a drag to the middle'}       | ${[[150, 20], [180, 20]]} | ${21}
    ${'a drag to the left edge'}    | ${[[150, 20], [14, 20]]}  | ${16}
    ${'a drag past the last share'} | ${[[150, 20], [359, 20]]} | ${20}
    ${'a touch without a move'}     | ${[[150, 20]]}            | ${20}
  `('$case reports $reported when the finger lifts', ({ path, reported }) => {
    const onValueChange = renderSlider();
    dragFinger(screen.getByTestId('value-slider-knob'), path);
    // Comparing the whole call list also proves that moves report nothing before the release.
    expect(onValueChange.mock.calls).toEqual([[reported]]);
  });

  it('shows the chosen value with its symbol in the knob', () => {
    renderSlider();
    dragFinger(screen.getByTestId('value-slider-knob'), [
      [150, 20],
      [180, 20],
    ]);
    expect(knobTexts()).toContain('21°');
  });

  it('when disabled, ignores moves, hides the value and still reports on release', () => {
    const onValueChange = renderSlider({ disabled: true });
    expect(knobTexts()).toEqual([]);
    dragFinger(screen.getByTestId('value-slider-knob'), [
      [150, 20],
      [180, 20],
    ]);
    expect(onValueChange.mock.calls).toEqual([[20]]);
  });

  it('draws nothing without a height', () => {
    renderSlider({ height: undefined });
    expect(screen.queryByTestId('value-slider-knob')).toBeNull();
  });
});
