/*
 * Pulses a coloured layer over a tile between two colours while `visible` is true. Turning
 * `visible` on starts a chain of half pulses, where the end of each one picks the next step
 * through `afterPeak` or `afterTrough`. Turning it off interrupts nothing: the running half is
 * completed first, and the chain stops at a turning point.
 */
import React from 'react';
import { Animated, Easing, Pressable } from 'react-native';

import { afterPeak, afterTrough, PULSE_HALF_MS, PULSE_PEAK, type PulseStep } from '../pulseCycle';
import { shapeOf } from './feedbackShape';

export const PULSE_START_COLOR = 'transparent';
export const PULSE_END_COLOR = 'rgba(63, 168, 254, 0.7)';

export interface ExecutingProps {
  visible: boolean;
  startColor?: string;
  endColor?: string;
  onAnimationStart?: () => void;
  onAnimationEnd?: () => void;
  /** The power panel's circle form. */
  powerpanel?: boolean;
}

interface ExecutingState {
  shown: boolean;
}

const NOTHING = () => {};

/**
 * The pulse over a tile while its command runs. Given an end colour it stops at that colour the
 * first time it gets there after the command ended; without one, back at its start colour.
 * The layer swallows taps while it shows.
 */
export class Executing extends React.Component<ExecutingProps, ExecutingState> {
  override state: ExecutingState = { shown: false };
  private readonly value = new Animated.Value(0);
  private running = false;
  private unmounted = false;

  override componentDidMount() {
    if (this.props.visible) this.start();
  }

  override componentDidUpdate(previous: ExecutingProps) {
    // Only the change from false to true acts here; the change back is noticed when the current
    // half pulse ends.
    if (this.props.visible && !previous.visible) this.start();
  }

  override componentWillUnmount() {
    this.unmounted = true;
    this.value.stopAnimation();
  }

  private start() {
    // A new command may arrive while the last pulse is still winding down. The running chain then
    // sees `visible` true at its next turn and no second chain is started on the same value.
    if (this.running) return;
    this.running = true;
    this.setState({ shown: true });
    this.props.onAnimationStart?.();
    this.run('rise');
  }

  private run(step: PulseStep) {
    if (this.unmounted) return;
    if (step === 'stop') return this.stop();
    Animated.timing(this.value, {
      toValue: step === 'rise' ? PULSE_PEAK : 0,
      duration: PULSE_HALF_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A stopped animation, as on unmount, also calls back, with `finished` false; going on from
      // there would restart the pulse.
      if (!finished) return;
      // The props are read at the turn and not when the half pulse began, so a command that ended
      // meanwhile counts at once.
      const hasEndColor = this.props.endColor !== undefined;
      this.run(
        step === 'rise'
          ? afterPeak(this.props.visible, hasEndColor)
          : afterTrough(this.props.visible, hasEndColor),
      );
    });
  }

  private stop() {
    this.running = false;
    // With an end colour the pulse stops at its peak, so the value must return to 0 for the next
    // run to rise from the start colour.
    this.value.setValue(0);
    this.setState({ shown: false });
    this.props.onAnimationEnd?.();
  }

  override render() {
    if (!this.state.shown) return null;
    // The animated value runs from 0 to `PULSE_PEAK`, and the colour is mixed in proportion:
    // halfway up it lies midway between both colours.
    const backgroundColor = this.value.interpolate({
      inputRange: [0, PULSE_PEAK],
      outputRange: [
        this.props.startColor ?? PULSE_START_COLOR,
        this.props.endColor ?? PULSE_END_COLOR,
      ],
    });
    return (
      <Pressable testID="executing" onPress={NOTHING} style={shapeOf(this.props.powerpanel)}>
        <Animated.View style={[shapeOf(false), { backgroundColor }]} />
      </Pressable>
    );
  }
}
