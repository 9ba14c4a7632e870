/*
 * Lays a red layer over a tile for as long as an `ErrorFlash` says so. A parent calls `showError`
 * through a ref; the flash then reports its phases to `enter`, which moves the animated opacity of
 * the colour and stores the phase for `render`. The timers of the flash decide when the layer
 * goes, and the animation only follows them.
 */
import React from 'react';
import { Animated, Easing } from 'react-native';

import { ERROR_FLASH_FADE_MS, ErrorFlash, type ErrorFlashPhase } from '../errorFlash';
import { shapeOf } from './feedbackShape';

export const ERROR_FLASH_COLOR = 'rgba(250, 83, 39, 0.6)';

export interface ErrorFeedbackProps {
  /** The power panel's circle form. */
  powerpanel?: boolean;
}

interface ErrorFeedbackState {
  phase: ErrorFlashPhase;
}

/** The red flash over a tile whose command failed. */
export class ErrorFeedback extends React.Component<ErrorFeedbackProps, ErrorFeedbackState> {
  override state: ErrorFeedbackState = { phase: 'hidden' };
  /**
   * 1 is the full flash colour and 0 is transparent.
   */
  private readonly fade = new Animated.Value(1);
  private readonly flash = new ErrorFlash((phase) => this.enter(phase));
  private unmounted = false;

  showError = () => this.flash.show();

  override componentWillUnmount() {
    // Set first, so that a phase arriving late cannot reach `setState` on an unmounted component.
    this.unmounted = true;
    this.flash.dispose();
    this.fade.stopAnimation();
  }

  private enter(phase: ErrorFlashPhase) {
    if (this.unmounted) return;
    if (phase === 'shown') this.fade.setValue(1);
    // The fade lasts as long as the flash's own 'fading' phase, so the layer is about transparent
    // when 'hidden' removes it.
    if (phase === 'fading')
      Animated.timing(this.fade, {
        toValue: 0,
        duration: ERROR_FLASH_FADE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
    if (phase === 'hidden') this.fade.setValue(1);
    this.setState({ phase });
  }

  override render() {
    if (this.state.phase === 'hidden') return null;
    const backgroundColor = this.fade.interpolate({
      inputRange: [0, 1],
      outputRange: ['transparent', ERROR_FLASH_COLOR],
    });
    return (
      <Animated.View
        testID="error-feedback"
        pointerEvents="none"
        style={[shapeOf(this.props.powerpanel), { backgroundColor }]}
      />
    );
  }
}
