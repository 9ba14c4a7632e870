import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../components/animationDriver';

/** One spin: five turns at constant speed. */
export const SPIN_DURATION_MS = 3000;
export const SPIN_DEGREES = 1800;

/**
 * Runs spin cycles on `rotation` (0 to 1, then back to 0 at once) for as long as `keepSpinning`
 * says so at the end of each cycle. A new call replaces the cycle under way.
 */
export function spin(rotation: Animated.Value, keepSpinning: () => boolean): void {
  rotation.stopAnimation();
  rotation.setValue(0);
  Animated.timing(rotation, {
    toValue: 1,
    duration: SPIN_DURATION_MS,
    easing: Easing.linear,
    useNativeDriver: USE_NATIVE_DRIVER,
  }).start(({ finished }) => {
    if (!finished) return;
    rotation.setValue(0);
    if (keepSpinning()) spin(rotation, keepSpinning);
  });
}

/** The rotation of a spinning icon as a transform. */
export function spinTransform(rotation: Animated.Value) {
  return [
    {
      rotate: rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${SPIN_DEGREES}deg`] }),
    },
  ];
}
