import React, { Component } from 'react';
import { Dimensions, View, type PanResponderInstance } from 'react-native';
import Svg from 'react-native-svg';

import ColorTrack, { type ColorStop } from './ColorTrack';
import {
  COLOR_TRACK_Y,
  colorTrackLayout,
  DEFAULT_HORIZONTAL_MARGIN,
  touchToValue,
  valueToX,
  type TrackLayout,
} from './colorSliderLayout';
import KnobShape from './KnobShape';
import { createSliderResponder } from './sliderResponder';
import { uniqueSvgId } from './svgIds';

/** The sliders span the window: its width is read once, when they are first loaded. */
const windowWidth = Dimensions.get('window').width;
const KNOB_RADIUS = 15;
const KNOB_TOUCH_RADIUS = 25;

export interface ColorSliderProps {
  /** Not used: a colour slider always spans the window's width from its left edge. */
  width?: number;
  /** Required to draw; 0 or missing draws nothing. */
  height?: number;
  horizontalMargin?: number;
  disabled?: boolean;
  /** Called with the held value each time the finger lifts, also while disabled. */
  onValueChange?: (value: number | undefined) => void;
}

export interface ColorSliderState {
  value: number | undefined;
  rgb: string;
  x: number;
}

/**
 * Base of the colour sliders: a track across the window and a knob in the colour of the value.
 * Each slider supplies the value its props give, the knob's colour at a value, which props put
 * the knob back, its colour scale and the constant the scale follows.
 */
export default class ColorSlider<P extends ColorSliderProps = ColorSliderProps> extends Component<
  P,
  ColorSliderState
> {
  protected held: ColorSliderState;
  private readonly responder: PanResponderInstance;
  private readonly shadowId = uniqueSvgId('color-knob-shadow');

  constructor(props: P) {
    super(props);
    this.held = this.stateAt(this.givenValue(props), props);
    this.state = this.held;
    this.getColorScale = this.getColorScale.bind(this);
    this.responder = createSliderResponder({
      onMove: (x) => this.onMove(x),
      onRelease: () => this.props.onValueChange?.(this.held.value),
    });
  }

  valueToX(value?: number | null, props: P = this.props): number {
    return valueToX(this.getLayout(props), value);
  }

  getLayout(props: P = this.props): TrackLayout {
    return colorTrackLayout(windowWidth, props.horizontalMargin ?? DEFAULT_HORIZONTAL_MARGIN);
  }

  /** The value the props put the knob at. */
  protected givenValue(_props: P): number {
    return 0;
  }

  /** The knob's colour at a value. */
  protected colorOf(_value: number, _props: P): string {
    return 'rgb(255, 255, 255)';
  }

  /** Whether changed props put the knob back at the value they give. */
  protected movedBy(_previous: P, _props: P): boolean {
    return false;
  }

  getConstant(): number {
    return 1;
  }

  getColorScale(_constant: number): ColorStop[] {
    return [];
  }

  override componentDidUpdate(previous: P) {
    if (this.movedBy(previous, this.props)) {
      this.hold(this.stateAt(this.givenValue(this.props), this.props));
    }
  }

  /** Value, knob colour and knob position at once. */
  private stateAt(value: number, props: P): ColorSliderState {
    return { value, rgb: this.colorOf(value, props), x: this.valueToX(value, props) };
  }

  /** Holds a new value; during a drag only the knob is drawn anew. */
  protected hold(state: ColorSliderState) {
    this.held = state;
    this.setState(state);
  }

  private onMove(screenX: number) {
    if (this.props.disabled) return;
    const { value, x } = touchToValue(this.getLayout(), screenX);
    this.hold({ value, rgb: this.colorOf(value, this.props), x });
  }

  override render() {
    const { height } = this.props;
    if (!windowWidth || !height) return <View />;
    const { minX, maxX, length } = this.getLayout();
    const { rgb, x } = this.state;
    return (
      <View style={{ width: windowWidth, height }}>
        <Svg width={windowWidth} height={height}>
          <ColorTrack
            width={length}
            height={height}
            minX={minX}
            maxX={maxX}
            constant={this.getConstant()}
            getColorScale={this.getColorScale}
          />
          <KnobShape
            cx={x}
            cy={COLOR_TRACK_Y}
            radius={KNOB_RADIUS}
            color={rgb}
            shadowId={this.shadowId}
          />
        </Svg>
        <View
          testID="color-slider-knob"
          style={{
            position: 'absolute',
            left: x - KNOB_TOUCH_RADIUS,
            top: COLOR_TRACK_Y - KNOB_TOUCH_RADIUS,
            width: 2 * KNOB_TOUCH_RADIUS,
            height: 2 * KNOB_TOUCH_RADIUS,
            borderRadius: KNOB_TOUCH_RADIUS,
          }}
          {...this.responder.panHandlers}
        />
      </View>
    );
  }
}
