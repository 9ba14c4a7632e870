/*
 * Draws a gradient circle around an icon and turns it while isConsuming is set. Mounting and each
 * update lead to checkAnimationBasedOnProps, which starts, restarts or stops the turning from the
 * current props. An interval begins a new linear turn every period, and render maps the shared
 * rotation value to degrees. Stopping ends both the interval and the turn under way.
 */
import React, { Component } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { uniqueSvgId } from '../../../../components/sliders/svgIds';
import { styleValue } from '../../../../core/styles';

export const DEFAULT_TURN_MS = 4_000;
const STROKE_WIDTH = 3;

export interface ConsumptionRingProps {
  color?: string;
  stopColor?: string;
  padding?: number;
  margin?: number;
  width: number;
  height: number;
  isConsuming?: boolean;
  /** Milliseconds per turn. */
  animationDuration?: number;
}

/**
 * A value beginning with $ is looked up as a style name and other values are used as they are. The
 * fallback serves an undefined value and a lookup without result.
 */
const colour = (value: string | undefined, fallback: string): string =>
  String((value?.startsWith('$') ? styleValue(value) : value) ?? styleValue(fallback));

/** A turning ring with a gradient stroke around a device icon, drawn while the appliance runs. */
export class ConsumptionRing extends Component<ConsumptionRingProps> {
  /** 0 to 1 of a turn. */
  readonly rotation = new Animated.Value(0);
  private readonly gradientId = uniqueSvgId('consumption-ring');
  turning = false;
  private timer?: ReturnType<typeof setInterval>;
  /**
   * Period the current turning was started with, kept to notice when the props ask for another.
   */
  private period?: number;
  private animation?: Animated.CompositeAnimation;

  override componentDidMount(): void {
    this.checkAnimationBasedOnProps();
  }

  override componentDidUpdate(): void {
    this.checkAnimationBasedOnProps();
  }

  override componentWillUnmount(): void {
    this.stop();
  }

  private duration() {
    return this.props.animationDuration ?? DEFAULT_TURN_MS;
  }

  checkAnimationBasedOnProps(): void {
    if (!this.props.isConsuming) {
      this.stop();
      return;
    }
    // Without this stop, start would return at once because turning is set, and the old period
    // would go on.
    if (this.turning && this.period !== this.duration()) this.stop();
    this.start();
  }

  private start() {
    // Updates with unchanged props come here too; the ring must not jump back to 0 for them.
    if (this.turning) return;
    this.turning = true;
    this.period = this.duration();
    // The interval first fires after a full period, so the first turn is begun by hand.
    this.turn();
    this.timer = setInterval(this.turn, this.period);
  }

  private turn = () => {
    this.animation?.stop();
    // A timing animation runs from the current value: left at 1, the next turn would go from 1 to
    // 1 and stand still.
    this.rotation.setValue(0);
    this.animation = Animated.timing(this.rotation, {
      toValue: 1,
      duration: this.period,
      easing: Easing.linear,
      useNativeDriver: false,
      // A ring turns for as long as its appliance runs: as an interaction it would hold back
      // everything that waits for interactions to end, such as a list drawing its next rows.
      isInteraction: false,
    });
    this.animation.start();
  };

  /**
   * Also works when nothing turns, since clearInterval accepts undefined.
   */
  private stop() {
    clearInterval(this.timer);
    this.timer = undefined;
    this.animation?.stop();
    this.animation = undefined;
    this.rotation.setValue(0);
    this.turning = false;
  }

  override render() {
    const { isConsuming, width, height, padding = 12, margin = 3 } = this.props;
    if (!isConsuming) return null;
    // The radius follows the width alone: 45 + 12 = 57, and 57 / 2 - 3 = 25.5. The 3-point stroke
    // then reaches 27, inside the half box of 28.5.
    const boxWidth = width + padding;
    const boxHeight = height + padding;
    const rotate = this.rotation.interpolate({
      inputRange: [0, 1],
      outputRange: ['0deg', '360deg'],
    });
    return (
      <Animated.View
        testID="consumption-ring"
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: -padding / 2,
          top: -padding / 2,
          width: boxWidth,
          height: boxHeight,
          transform: [{ rotate }],
        }}
      >
        <Svg width={boxWidth} height={boxHeight}>
          <Defs>
            <LinearGradient id={this.gradientId} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0.3" stopColor={colour(this.props.color, '$tessalyLight')} />
              <Stop offset="1" stopColor={colour(this.props.stopColor, '$tessaly')} />
            </LinearGradient>
          </Defs>
          <Circle
            cx={boxWidth / 2}
            cy={boxHeight / 2}
            r={boxWidth / 2 - margin}
            stroke={`url(#${this.gradientId})`}
            strokeWidth={STROKE_WIDTH}
            fill="none"
          />
        </Svg>
      </Animated.View>
    );
  }
}

export default ConsumptionRing;
