import { Animated, type PanResponderCallbacks, type PanResponderGestureState } from 'react-native';

import { USE_NATIVE_DRIVER } from '../animationDriver';

/** A swipe must start this close to the left edge. */
export const SWIPE_EDGE_WIDTH = 30;
/** Share of the width, or speed in points per ms, beyond which a released swipe pops. */
export const SWIPE_POP_DISTANCE = 0.35;
export const SWIPE_POP_VELOCITY = 0.5;
export const SWIPE_RETURN_MS = 150;

export interface SwipeBackTarget {
  position: Animated.Value;
  /** The index of the card in view, or -1 while no swipe may start (a transition runs). */
  swipeableIndex(): number;
  width(): number;
  pop(): void;
  /** Called as a swipe starts, before the cards move. */
  beforeSwipe?(): void;
}

/** The touch handling of swiping the card in view back to the one below it. */
export function swipeBackConfig(target: SwipeBackTarget): PanResponderCallbacks {
  let index = -1;
  const follow = (gesture: PanResponderGestureState) => {
    const share = Math.min(1, Math.max(0, gesture.dx / Math.max(1, target.width())));
    target.position.setValue(index - share);
  };
  const settleBack = () => {
    Animated.timing(target.position, {
      toValue: index,
      duration: SWIPE_RETURN_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };
  return {
    onMoveShouldSetPanResponderCapture: (_event, gesture) =>
      target.swipeableIndex() > 0 &&
      gesture.x0 <= SWIPE_EDGE_WIDTH &&
      gesture.dx > 10 &&
      Math.abs(gesture.dx) > 2 * Math.abs(gesture.dy),
    onPanResponderGrant: () => {
      target.beforeSwipe?.();
      index = target.swipeableIndex();
      target.position.stopAnimation();
    },
    onPanResponderMove: (_event, gesture) => follow(gesture),
    onPanResponderRelease: (_event, gesture) => {
      const far = gesture.dx > SWIPE_POP_DISTANCE * target.width();
      if (far || gesture.vx > SWIPE_POP_VELOCITY) target.pop();
      else settleBack();
    },
    onPanResponderTerminate: settleBack,
  };
}
