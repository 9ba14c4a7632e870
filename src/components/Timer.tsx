/*
 * Counts down once per second in its own state and ends with a single `onEnd`. The start value is
 * read only at construction, so a later change of `seconds` does not restart the count.
 */
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

const SECOND_MS = 1000;

export interface TimerProps {
  /** Seconds to count down from. */
  seconds: number;
  onEnd?: () => void;
  style?: StyleProp<TextStyle>;
}

/** A text that counts seconds down and calls back when it reaches zero. */
export class Timer extends React.Component<TimerProps, { left: number }> {
  /**
   * Whole seconds, never below zero: 2.9 starts at 2 and -3 at 0.
   */
  override state = { left: Math.max(0, Math.floor(this.props.seconds)) };
  private interval: ReturnType<typeof setInterval> | null = null;

  override componentDidMount() {
    // With nothing to count it ends at once; a first tick would take the text to -1.
    if (this.state.left === 0) {
      this.props.onEnd?.();
      return;
    }
    this.interval = setInterval(this.tick, SECOND_MS);
  }

  override componentWillUnmount() {
    this.stop();
  }

  private stop() {
    if (this.interval) clearInterval(this.interval);
    this.interval = null;
  }

  private tick = () => {
    const left = this.state.left - 1;
    this.setState({ left });
    if (left <= 0) {
      this.stop();
      this.props.onEnd?.();
    }
  };

  override render() {
    return <Text style={this.props.style}>{this.state.left}</Text>;
  }
}

export default Timer;
