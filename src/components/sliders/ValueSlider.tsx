/*
 * Lets the user pick one of a list of values by dragging a knob. The responder sits on a
 * transparent view laid over the drawn knob; each move goes through onMove, where valueForTouch
 * turns the screen x into a value and a knob position. That pair is kept both in the state, which
 * render draws from, and in a field, which the release handler reports from.
 */
import React, { Component } from 'react';
import { View, type PanResponderInstance } from 'react-native';
import Svg, { Circle, G, Rect, Text as SvgText } from 'react-native-svg';

import { SVG_TEXT_FONT } from '../../core/platform/svgFont';
import { createSliderResponder } from './sliderResponder';
import {
  DEFAULT_VALUE_SLIDER_MARGIN,
  knobXForIndex,
  valueForTouch,
  valueSliderLayout,
} from './valueSliderGeometry';

const TRACK_HEIGHT = 32;
/**
 * Centres the knob in the track: 4 above, 24 of knob and 4 below make 32.
 */
const KNOB_TOP = 4;
const KNOB_HEIGHT = 24;

export interface ValueSliderProps<T extends string | number = number> {
  /** The drawing surface; callers pass the window's width and 50. */
  width?: number;
  height?: number;
  /**
   * Their string forms must differ, since they serve as the keys of the dots.
   */
  values: readonly T[];
  /** The value shown at creation; later changes do not move the knob. */
  selectedValue?: T;
  /** Text after the value, such as "°". */
  symbol?: string;
  disabled?: boolean;
  horizontalMargin?: number;
  /** Called with the chosen value each time the finger lifts. */
  onValueChange?: (value: T | undefined) => void;
}

interface ValueSliderState<T> {
  value: T | undefined;
  /**
   * Left edge of the knob's group and of its touch view, not the knob's centre.
   */
  x: number;
}

/** A pill track with one dot per value and a knob that shows the chosen one. */
export default class ValueSlider<T extends string | number = number> extends Component<
  ValueSliderProps<T>,
  ValueSliderState<T>
> {
  /**
   * The latest choice, readable at once: setState may apply later, so a release right after a move
   * could still find the old value in the state.
   */
  private held: ValueSliderState<T>;
  private readonly responder: PanResponderInstance;

  constructor(props: ValueSliderProps<T>) {
    super(props);
    // An index of -1 stands for no selection and also for a value that is not in the list; such a
    // value is still shown and reported until a move picks another.
    const index =
      props.selectedValue === undefined ? -1 : props.values.indexOf(props.selectedValue);
    this.held = { value: props.selectedValue, x: knobXForIndex(this.layout(), index) };
    this.state = this.held;
    // Created once, yet a replaced onValueChange is honoured, because the arrow functions read the
    // props when they are called.
    this.responder = createSliderResponder({
      onMove: (x) => this.onMove(x),
      onRelease: () => this.props.onValueChange?.(this.held.value),
    });
  }

  private layout() {
    const { width = 0, values, horizontalMargin = DEFAULT_VALUE_SLIDER_MARGIN } = this.props;
    return valueSliderLayout(width, values.length, horizontalMargin);
  }

  /**
   * A disabled slider or a touch that yields no value leaves the last choice in place.
   */
  private onMove(screenX: number) {
    if (this.props.disabled) return;
    const chosen = valueForTouch(this.layout(), this.props.values, screenX);
    if (!chosen) return;
    this.held = chosen;
    this.setState(chosen);
  }

  override render() {
    const { width, height, values, symbol = '', disabled } = this.props;
    // Without a width and a height there is no surface to draw on, and 0 counts as missing.
    if (!width || !height) return <View />;
    // The pill is inset by 6 on both sides of a group two shares wide, so its centre lies at x +
    // share, where the text is anchored: with a share of 30 it spans 6 to 54, centred on 30.
    const { minX, length, share } = this.layout();
    const { value, x } = this.state;
    return (
      <View style={{ width, height }}>
        <Svg width={width} height={height}>
          <Rect
            x={minX}
            y={0}
            width={length}
            height={TRACK_HEIGHT}
            rx={16}
            ry={16}
            fill="rgba(0, 0, 0, 0.05)"
          />
          {values.map((item, i) => (
            <Circle
              key={String(item)}
              cx={i * share + 2 * minX + share / 2}
              cy={15}
              r={1}
              fill="rgb(129, 135, 156)"
            />
          ))}
          <G x={x} y={KNOB_TOP}>
            <Rect
              x={6}
              y={0}
              width={2 * share - 12}
              height={KNOB_HEIGHT}
              rx={12}
              ry={12}
              fill={disabled ? 'rgb(183,194, 208)' : 'rgb(63, 168, 254)'}
            />
            {disabled ? null : (
              <SvgText
                x={share}
                y={16}
                fill="white"
                fontFamily={SVG_TEXT_FONT}
                fontSize={13}
                textAnchor="middle"
                alignmentBaseline="middle"
              >
                {`${value}${symbol}`}
              </SvgText>
            )}
          </G>
        </Svg>
        <View
          testID="value-slider-knob"
          style={{
            position: 'absolute',
            left: x,
            top: KNOB_TOP,
            width: share + 10,
            height: KNOB_HEIGHT,
            borderRadius: 12,
          }}
          {...this.responder.panHandlers}
        />
      </View>
    );
  }
}
