import React from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../../components/animationDriver';
import { createStyles } from '../../../core/styles';

/** One run of the pulse: the value goes from 0 to 5 in this time. */
export const PULSE_DURATION_MS = 2000;

/** A disc that grows and fades, again and again, while it is shown. */
export function ProgressPulse() {
  const [value] = React.useState(() => new Animated.Value(0));
  React.useEffect(() => {
    let running = true;
    const run = () => {
      value.setValue(0);
      Animated.timing(value, {
        toValue: 5,
        duration: PULSE_DURATION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished }) => {
        if (running && finished) run();
      });
    };
    run();
    return () => {
      running = false;
      value.stopAnimation();
    };
  }, [value]);
  const scale = value.interpolate({ inputRange: [0, 5], outputRange: [1, 5.1] });
  const opacity = value.interpolate({ inputRange: [0, 5], outputRange: [0.6, 0.1] });
  return (
    <Animated.View
      testID="progress-pulse"
      style={[styles.disc, { opacity, transform: [{ scale }] }]}
    />
  );
}

const styles = createStyles({
  disc: {
    position: 'absolute',
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '$tessalyDark',
  },
});
