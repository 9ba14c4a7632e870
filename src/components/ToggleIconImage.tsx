/*
 * Keeps its own three-way state and moves it on at each tap. One tap restarts the flip, swaps the
 * picture and reports the new state through `onChange`. The owner sets only the starting state: a
 * later change of `initialState` has no effect.
 */
import React from 'react';
import {
  Animated,
  Pressable,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { USE_NATIVE_DRIVER } from './animationDriver';

export type ToggleIconState = 'off' | 'timed' | 'on';

/**
 * The cycle follows the order of this array.
 */
const ORDER: ToggleIconState[] = ['off', 'timed', 'on'];
const FLIP_MS = 300;

const pictures: Record<ToggleIconState, ImageSourcePropType> = {
  off: require('./assets/toggle-off.png'),
  timed: require('./assets/toggle-timed.png'),
  on: require('./assets/toggle-on.png'),
};

export interface ToggleIconImageProps {
  initialState?: ToggleIconState;
  onChange?: (state: ToggleIconState) => void;
  style?: StyleProp<ImageStyle>;
}

/** A picture that steps off, timed, on at each tap, each step shown with a half-turn flip. */
export class ToggleIconImage extends React.Component<
  ToggleIconImageProps,
  { state: ToggleIconState }
> {
  override state = { state: this.props.initialState ?? ('off' as ToggleIconState) };
  private readonly turn = new Animated.Value(0);

  private step = () => {
    // The remainder wraps the end round to the start: from "on", index 2, (2 + 1) % 3 is 0, "off".
    const next = ORDER[(ORDER.indexOf(this.state.state) + 1) % ORDER.length];
    // The last flip left the value at 1, so without this reset the next one would have no way to
    // go.
    this.turn.setValue(0);
    Animated.timing(this.turn, {
      toValue: 1,
      duration: FLIP_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    this.setState({ state: next });
    // Passes `next`, since `this.state` may still hold the old value right after `setState`.
    this.props.onChange?.(next);
  };

  override render() {
    // The new picture turns in from behind: halfway, at 0.5, it stands edge on at 270 degrees, and
    // at 360 it faces forwards.
    const rotateY = this.turn.interpolate({
      inputRange: [0, 1],
      outputRange: ['180deg', '360deg'],
    });
    return (
      <Pressable accessibilityRole="button" onPress={this.step}>
        <Animated.Image
          source={pictures[this.state.state]}
          resizeMode="contain"
          style={[{ width: 40, height: 40 }, this.props.style, { transform: [{ rotateY }] }]}
        />
      </Pressable>
    );
  }
}

export default ToggleIconImage;
