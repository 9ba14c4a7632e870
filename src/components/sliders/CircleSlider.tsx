/*
 * Draws an arc with a filled meter and a draggable knob, and turns finger positions into values.
 * Props, completed by defaults, form a shape that the geometry functions use to convert a value or
 * a touch into a reading of value and angle. That reading is kept both in `held`, for the
 * handlers, and in state, for drawing; hold() sets the two together. A drag works without the
 * owner feeding the value back, and a changed `value` prop replaces the reading.
 */
import React, { Component } from 'react';
import { Dimensions, View, type PanResponderInstance } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import {
  arcPath,
  dialCenter,
  dialReadingForTouch,
  dialReadingForValue,
  pointOfAngle,
  type DialReading,
} from './circleSliderGeometry';
import KnobShape from './KnobShape';
import { createSliderResponder } from './sliderResponder';
import { uniqueSvgId } from './svgIds';

const window = Dimensions.get('window');
/** How far around the knob a finger still catches it. */
const KNOB_TOUCH_MARGIN = 10;

export interface CircleSliderProps {
  /** The dial's centre in window coordinates; 0 while not yet known. */
  xCenter?: number;
  yCenter?: number;
  dialRadius?: number;
  btnRadius?: number;
  dialWidth?: number;
  meterColor?: string;
  btnColor?: string;
  /** Where the arc begins, in degrees clockwise from the top; 0 or negative. */
  start?: number;
  /** Length of the arc in degrees, clockwise from `start`. */
  end?: number;
  /**
   * Only a changed prop moves the knob: dragged from 30 to 50 with the prop still 30, it stays at
   * 50.
   */
  value?: number;
  /** Values are percentages of the arc instead of degrees along it. */
  asPercent?: boolean;
  /**
   * Called only when a move gives another value than the one held.
   */
  onValueChange?: (value: number) => void;
  onGestureStart?: (value: number) => void;
  onGestureRelease?: (value: number) => void;
  /** When set, the knob takes no touches. */
  onPressDisabled?: boolean;
}

/**
 * Applied with ??, so only null or undefined is replaced; an xCenter of 0 passes through and keeps
 * meaning "not yet known".
 */
const defaults = {
  xCenter: window.width / 2,
  yCenter: window.height / 2,
  dialRadius: 130,
  btnRadius: 15,
  dialWidth: 5,
  meterColor: '#0cd',
  btnColor: '#0cd',
  start: 0,
  end: 360,
  value: 0,
  asPercent: false,
};

function isShownLevel(value: number): boolean {
  return value >= 0 && value <= 100;
}

/** A dial whose knob runs along an arc; it reports the value during a drag and when it ends. */
export default class CircleSlider extends Component<CircleSliderProps, DialReading> {
  /**
   * The latest reading, set at once, whereas state may still be behind when the next move or the
   * release arrives.
   */
  private held: DialReading;
  private readonly responder: PanResponderInstance;
  private readonly shadowId = uniqueSvgId('circle-knob-shadow');

  constructor(props: CircleSliderProps) {
    super(props);
    this.held = dialReadingForValue(this.shape(), props.value ?? defaults.value);
    this.state = this.held;
    // Made once per dial; the arrows look up this.props on each call, so callbacks from a later
    // render are used.
    this.responder = createSliderResponder({
      onStart: () => this.props.onGestureStart?.(this.held.value),
      onMove: (x, y) => this.onMove(x, y),
      onRelease: () => this.props.onGestureRelease?.(this.held.value),
    });
  }

  override componentDidUpdate(previous: CircleSliderProps) {
    const value = this.props.value ?? defaults.value;
    // Setting state below updates again with unchanged props; this return ends that round and also
    // leaves a dragged knob alone.
    if (value === (previous.value ?? defaults.value)) return;
    // A level outside 0–100 (such as −1 before the device reported) leaves the knob where it was.
    this.hold(
      isShownLevel(value) ? dialReadingForValue(this.shape(), value) : { ...this.held, value },
    );
  }

  private shape() {
    const { props } = this;
    return {
      xCenter: props.xCenter ?? defaults.xCenter,
      yCenter: props.yCenter ?? defaults.yCenter,
      dialRadius: props.dialRadius ?? defaults.dialRadius,
      btnRadius: props.btnRadius ?? defaults.btnRadius,
      start: props.start ?? defaults.start,
      end: props.end ?? defaults.end,
      asPercent: props.asPercent ?? defaults.asPercent,
    };
  }

  private hold(reading: DialReading) {
    this.held = reading;
    this.setState(reading);
  }

  private onMove(x: number, y: number) {
    const reading = dialReadingForTouch(this.shape(), this.held, x, y);
    if (!reading) return;
    // Compared before hold() replaces the old reading; afterwards the two would be equal.
    const changed = reading.value !== this.held.value;
    this.hold(reading);
    if (changed) this.props.onValueChange?.(reading.value);
  }

  override render() {
    const shape = this.shape();
    const { dialRadius, btnRadius, start, end } = shape;
    const c = dialCenter(shape);
    const side = 2 * c;
    if (!side) return <View />;
    const dialWidth = this.props.dialWidth ?? defaults.dialWidth;
    const { angle, value } = this.state;
    // The angle counts from the arc's start, pointOfAngle from the top: start -125 and angle 100
    // give -25.
    const knob = pointOfAngle(start + angle, c, dialRadius);
    // With the default radius of 15 this is 25, a touch area 50 wide centred on the knob.
    const touchRadius = btnRadius + KNOB_TOUCH_MARGIN;
    return (
      <View style={{ width: side, height: side }}>
        <Svg width={side} height={side}>
          <Circle cx={c} cy={c} r={dialRadius} stroke="#eee" strokeWidth={0.5} fill="none" />
          <Path
            d={arcPath(start, start + end, c, dialRadius, true)}
            stroke="rgba(61, 71, 88, 0.3)"
            strokeWidth={dialWidth}
            fill="none"
          />
          {isShownLevel(value) ? (
            <Path
              testID="circle-slider-meter"
              d={arcPath(start, start + angle, c, dialRadius, angle > 180)}
              stroke={this.props.meterColor ?? defaults.meterColor}
              strokeWidth={dialWidth}
              fill="none"
            />
          ) : null}
          <KnobShape
            cx={knob.x}
            cy={knob.y}
            radius={btnRadius}
            color={this.props.btnColor ?? defaults.btnColor}
            shadowId={this.shadowId}
          />
        </Svg>
        {this.props.onPressDisabled ? null : (
          <View
            testID="circle-slider-knob"
            style={{
              position: 'absolute',
              left: knob.x - touchRadius,
              top: knob.y - touchRadius,
              width: 2 * touchRadius,
              height: 2 * touchRadius,
              borderRadius: touchRadius,
            }}
            {...this.responder.panHandlers}
          />
        )}
      </View>
    );
  }
}
