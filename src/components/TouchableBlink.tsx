/*
 * Fades an overlay in on touch and back out on release, and calls `onPress` from the end of the
 * fade back. The fade in and the release can finish in either order, so two flags record them and
 * whichever comes last starts the fade back.
 */
import React from 'react';
import {
  Animated,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from './animationDriver';
import { PRESS_IN_PROPS } from './touchableBlinkDelay';

/**
 * A plain `Pressable` cannot take an animated value in its style.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export const DEFAULT_BLINK_OPACITY = 0.2;
export const DEFAULT_BLINK_EASE_MS = 100;

export interface TouchableBlinkProps extends Omit<
  PressableProps,
  'style' | 'onPress' | 'children'
> {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  easeInDuration?: number;
  easeOutDuration?: number;
}

/**
 * An overlay that blinks when touched and acts once the blink is over: every touch that goes
 * in and out ends in exactly one `onPress`, after the fade back.
 */
export class TouchableBlink extends React.Component<TouchableBlinkProps> {
  private readonly opacity = new Animated.Value(0);
  private pressInDone = false;
  private pressOutSeen = false;
  private pressing = false;

  private fade(toValue: number, duration: number, then: () => void) {
    Animated.timing(this.opacity, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER }).start(
      then,
    );
  }

  private onPressIn = () => {
    this.pressing = true;
    this.pressInDone = false;
    this.pressOutSeen = false;
    // `||` makes 0 count as not given, here and for both durations, so the default applies.
    const opacity = this.props.activeOpacity || DEFAULT_BLINK_OPACITY;
    const duration = this.props.easeInDuration || DEFAULT_BLINK_EASE_MS;
    this.fade(opacity, duration, () => {
      this.pressInDone = true;
      // A short tap lands here: released after 40 ms of a 100 ms fade in, it waits for the full
      // blink, then fades back for 100 ms, and `onPress` comes about 200 ms after the touch.
      if (this.pressOutSeen) this.fadeBack();
    });
  };

  private onPressOut = () => {
    // A release without a touch under way must not start a fade, as that would end in an
    // `onPress`.
    if (!this.pressing) return;
    this.pressOutSeen = true;
    // A long touch has finished its fade in by now, so the release itself starts the way back.
    if (this.pressInDone) this.fadeBack();
  };

  private fadeBack() {
    const duration = this.props.easeOutDuration || DEFAULT_BLINK_EASE_MS;
    this.fade(0, duration, () => {
      this.pressing = false;
      this.pressInDone = false;
      this.pressOutSeen = false;
      this.props.onPress();
    });
  }

  /**
   * `onPress` is kept out of the props passed on, or the `Pressable` would call it on release as
   * well. The touch handlers come after the spread, so a caller's own `onPressIn` or `onPressOut`
   * is not called.
   */
  override render() {
    const {
      style,
      onPress: _onPress,
      activeOpacity: _a,
      easeInDuration: _i,
      easeOutDuration: _o,
      ...touchProps
    } = this.props;
    return (
      <AnimatedPressable
        accessibilityRole="button"
        {...touchProps}
        onPressIn={this.onPressIn}
        onPressOut={this.onPressOut}
        {...PRESS_IN_PROPS}
        style={[style, { opacity: this.opacity }]}
      />
    );
  }
}

export default TouchableBlink;
