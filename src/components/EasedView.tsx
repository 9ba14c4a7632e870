import React, { useEffect, useState } from 'react';
import { Animated, Easing, type ViewProps } from 'react-native';

import { EASE_DURATION_MS } from './easing';

export interface EasedViewProps extends ViewProps {
  /** The flex weight the view eases to. */
  flex: number;
  /** The opacity the view eases to. */
  opacity: number;
}

/**
 * A view whose flex weight and opacity ease to new values in `EASE_DURATION_MS`, eased in and
 * out; its first values hold at once.
 */
export function EasedView({ flex, opacity, style, ...rest }: EasedViewProps) {
  const [weight] = useState(() => new Animated.Value(flex));
  const [fade] = useState(() => new Animated.Value(opacity));
  useEffect(() => {
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: EASE_DURATION_MS,
        easing: Easing.inOut(Easing.ease),
        // Weights change the layout, which only the JavaScript driver can animate.
        useNativeDriver: false,
      });
    const easing = Animated.parallel([timing(weight, flex), timing(fade, opacity)]);
    easing.start();
    return () => easing.stop();
  }, [flex, opacity, weight, fade]);
  return <Animated.View {...rest} style={[style, { flex: weight, opacity: fade }]} />;
}
