/*
 * Draws a dimmer tile as a round slider with its level in the middle, and keeps its own copy of
 * the level and the on state so that a drag shows at once. A drag first measures the tile, then
 * changes only the local copy, and on release also tells the parent. New props replace the copy
 * only when they differ from the previous props, so a parent whose values stayed the same must
 * call reset to undo a drag.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import CircleSlider from '../../../../components/sliders/CircleSlider';
import { createStyles, fontWeight, standard } from '../../../../core/styles';
import { translate } from '../../../../i18n/translate';
import { WidgetBackground } from '../WidgetBackground';
import { centreText, dialValue, isKnownLevel } from './dimmerState';
import { UNKNOWN_LEVEL, type DimmerRecord } from './dimmerTypes';

export interface DimmerDialProps {
  itemWidth: number;
  itemHeight: number;
  data: DimmerRecord;
  /**
   * Left out while the level is not known. It takes part as UNKNOWN_LEVEL from then on.
   */
  value?: number;
  /**
   * Counts as true when left out.
   */
  on?: boolean;
  /**
   * Called once the knob is let go, not during the drag; `on` is false exactly when the value is
   * not above 0.
   */
  onGestureRelease?: (value: number, on: boolean) => void;
}

interface DimmerDialState {
  value: number;
  on: boolean;
  /** The dial's centre on the screen; 0, 0 until the first drag measured it. */
  xCenter: number;
  yCenter: number;
}

/** The dial: 250 degrees of arc from 125 degrees left of straight up, in percent. */
export const DIAL = {
  dialRadius: 63,
  dialWidth: 2,
  start: -125,
  end: 250,
};

/** The dimmer tile's drawing: the brightness in the centre of a dial, the title below. */
export class DimmerDial extends React.Component<DimmerDialProps, DimmerDialState> {
  override state: DimmerDialState = {
    value: this.props.value ?? UNKNOWN_LEVEL,
    on: this.props.on ?? true,
    xCenter: 0,
    yCenter: 0,
  };
  private readonly frame = React.createRef<View>();

  /**
   * Compares props with props, not with the state. With the prop at 60 and the knob dragged to 30,
   * a re-render with 60 leaves 30 on the dial, so an unrelated update does not pull the knob back.
   */
  override componentDidUpdate(previous: DimmerDialProps) {
    const value = this.props.value ?? UNKNOWN_LEVEL;
    const on = this.props.on ?? true;
    // Both sides get the same defaults, so a change between a missing value and the explicit
    // unknown level does not count as a change.
    if (value !== (previous.value ?? UNKNOWN_LEVEL) || on !== (previous.on ?? true))
      this.setState({ value, on });
  }

  /** Shows the tile's values again, dropping what a drag left on the dial. */
  reset(): void {
    // Sets the state even when the props did not change, which is the case that componentDidUpdate
    // passes over.
    this.setState({ value: this.props.value ?? UNKNOWN_LEVEL, on: this.props.on ?? true });
  }

  /** The tile may have scrolled since the last drag: its centre is measured anew. */
  private onGestureStart = () => {
    // The position arrives in a callback and goes through the state, from where the slider gets it
    // as its centre.
    this.frame.current?.measure((_x, _y, width, _height, pageX, pageY) => {
      this.setState({ xCenter: pageX + width / 2, yCenter: pageY + width / 2 });
    });
  };

  /**
   * Whether the lamp goes off is decided on release only, so passing 0 in the middle of a drag
   * does not turn the tile to off.
   */
  private onValueChange = (value: number) => this.setState({ value, on: true });

  private onGestureRelease = (value: number) => {
    const on = value > 0;
    // Set before the parent is told, so if the parent answers with reset, its values come last and
    // stay.
    this.setState({ value, on });
    this.props.onGestureRelease?.(value, on);
  };

  override render() {
    const { itemWidth, itemHeight, data } = this.props;
    const { value, on, xCenter, yCenter } = this.state;
    // An unknown level is drawn at half opacity, with the text that centreText gives for it.
    const known = isKnownLevel(value);
    return (
      <View
        ref={this.frame}
        testID={`dimmer-${data.id}`}
        style={[dialStyles.frame, { width: itemWidth, height: itemHeight }]}
      >
        <WidgetBackground itemWidth={itemWidth} itemHeight={itemHeight} />
        <View pointerEvents="none" style={dialStyles.layer}>
          <Text testID="dimmer-level" style={[dialStyles.level, known ? null : dialStyles.unknown]}>
            {centreText(value, on, translate('OFF'))}
          </Text>
        </View>
        <View pointerEvents="box-none" style={dialStyles.layer}>
          <CircleSlider
            {...DIAL}
            xCenter={xCenter}
            yCenter={yCenter}
            meterColor={standard.$tessaly}
            btnColor="white"
            asPercent
            value={dialValue(value, on)}
            onGestureStart={this.onGestureStart}
            onValueChange={this.onValueChange}
            onGestureRelease={this.onGestureRelease}
          />
        </View>
        <View pointerEvents="none" style={dialStyles.titleBox}>
          <Text style={dialStyles.title} numberOfLines={1}>
            {data.title}
          </Text>
        </View>
      </View>
    );
  }
}

export default DimmerDial;

/**
 * The level and the dial each fill a layer over the whole tile and are centred in it, which puts
 * the number in the middle of the arc. The title is placed absolutely, so a long one cannot push
 * them aside.
 */
const dialStyles = createStyles({
  frame: { alignItems: 'center', justifyContent: 'center' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  level: {
    fontSize: 36,
    ...fontWeight(600),
    height: 48,
    letterSpacing: -0.14,
    color: '$dark2',
    textAlign: 'center',
  },
  unknown: { opacity: 0.5 },
  titleBox: {
    position: 'absolute',
    bottom: 21,
    width: 105.5,
    height: 21,
    alignSelf: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: 18,
    ...fontWeight(600),
    letterSpacing: -0.14,
    textAlign: 'center',
    color: '$dark2',
  },
});
