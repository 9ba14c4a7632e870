import type { Animated } from 'react-native';

import type { SceneProps } from './navigationTypes';

type CardStyle = Animated.WithAnimatedObject<{
  transform: ({ translateX: number } | { translateY: number })[];
  shadowColor: string;
}>;

/** A new card slides in from the right; a covered card stays where it is. */
function horizontal({ position, scene, layout }: SceneProps): CardStyle {
  const i = scene.index;
  const translateX = position.interpolate({
    inputRange: [i - 1, i, i + 1],
    outputRange: [layout.initWidth, 0, 0],
    extrapolate: 'clamp',
  });
  return { transform: [{ translateX }, { translateY: 0 }], shadowColor: 'transparent' };
}

/** The card rises from the bottom; a covered card lifts by 10 points. */
function vertical({ position, scene, layout }: SceneProps): CardStyle {
  const i = scene.index;
  const translateY = position.interpolate({
    inputRange: [i - 1, i, i + 0.99, i + 1],
    outputRange: [layout.initHeight, 0, -10, -10],
    extrapolate: 'clamp',
  });
  return { transform: [{ translateX: 0 }, { translateY }], shadowColor: 'transparent' };
}

/** Vertical when the stack's last change asked for it, horizontal otherwise. */
function direction(props: SceneProps): CardStyle {
  return props.navigationState.animation === 'vertical' ? vertical(props) : horizontal(props);
}

export const NavigationInterpolator = { horizontal, vertical, direction };

export type CardStyleInterpolator = (props: SceneProps) => object;
