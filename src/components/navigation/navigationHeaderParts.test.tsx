/*
 * Checks the header's title text and the card offsets that the interpolators produce, without
 * rendering anything. A two-route state with index 1 feeds sceneProps, which builds the props for
 * one card at a chosen position. Title cases compare the returned string, while interpolator cases
 * pass the style through offsets to get plain x and y numbers. The 400 by 800 layout makes those
 * numbers easy to derive.
 */
import { Animated } from 'react-native';

import { headerTitleText } from './NavigationHeaderTitle';
import { NavigationInterpolator } from './NavigationInterpolator';
import type { NavigationState, SceneProps } from './navigationTypes';

const state: NavigationState = {
  index: 1,
  key: 'Control',
  routes: [
    { key: 'control', title: 'Hem' },
    { key: 'device', title: 'Lampa' },
  ],
};

/**
 * isActive is true whichever index is asked for, so the empty title expected for card 0 can't be
 * explained by that flag; what differs there is that the state's index is 1. A fractional position
 * stands for a transition under way.
 */
function sceneProps(index: number, position: number, animation?: string): SceneProps {
  const scene = {
    index,
    route: state.routes[index],
    key: state.routes[index].key,
    isActive: true,
    isStale: false,
  };
  return {
    scene,
    scenes: [scene],
    navigationState: { ...state, animation },
    layout: { initWidth: 400, initHeight: 800 },
    position: new Animated.Value(position),
  };
}

type Transform = {
  translateX?: Animated.AnimatedInterpolation<number>;
  translateY?: Animated.AnimatedInterpolation<number>;
};

/**
 * Relies on the order of the transform list: translateX first, translateY second. An interpolation
 * is read through __getValue, which gives its present number without a mounted view; plain numbers
 * pass straight through.
 */
function offsets(style: object): { x: number; y: number } {
  const transform = (style as { transform: Transform[] }).transform;
  const read = (value: unknown) =>
    typeof value === 'number' ? value : (value as { __getValue(): number }).__getValue();
  return { x: read(transform[0].translateX), y: read(transform[1].translateY) };
}

describe('headerTitleText', () => {
  it.each([
    ['the card in view', sceneProps(1, 1), undefined, 'Lampa'],
    ['a card that is not current', sceneProps(0, 1), undefined, ''],
    ['an override', sceneProps(0, 1), 'Egen', 'Egen'],
    ['no navigation', undefined, undefined, ''],
  ])('shows %s', (_name, navigation, override, text) => {
    expect(headerTitleText(navigation, override)).toBe(text);
  });
});

describe('NavigationInterpolator', () => {
  // Card 1 at position 0.5 is halfway in: half of 400 gives x 200, half of 800 gives y 400. Card 0
  // at position 1 is fully covered; it stays put horizontally but sits 10 points higher in the
  // vertical kind.
  it.each([
    ['horizontal, card coming in', 'horizontal', 1, 0.5, { x: 200, y: 0 }],
    ['horizontal, covered card', 'horizontal', 0, 1, { x: 0, y: 0 }],
    ['vertical, card rising', 'vertical', 1, 0.5, { x: 0, y: 400 }],
    ['vertical, covered card lifts', 'vertical', 0, 1, { x: 0, y: -10 }],
  ] as const)('%s', (_name, kind, index, position, expected) => {
    expect(offsets(NavigationInterpolator[kind](sceneProps(index, position)))).toEqual(expected);
  });

  // The state's animation picks the axis. Both "none" and a missing animation give the horizontal
  // offset, x 200 at the halfway point.
  it.each([
    ['vertical', { x: 0, y: 400 }],
    ['none', { x: 200, y: 0 }],
    [undefined, { x: 200, y: 0 }],
  ])('direction with animation %s', (animation, expected) => {
    expect(offsets(NavigationInterpolator.direction(sceneProps(1, 0.5, animation)))).toEqual(
      expected,
    );
  });
});
