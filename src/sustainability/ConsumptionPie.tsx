/*
 * Draws the donut in layers: the turning PieChart, then a fixed drawing with the shadows and the
 * hole, then the total text. The upper layers lie outside the turning view, so the text stays
 * upright. The size comes from measuring the area; unit and rate are copied from the props into
 * the state, while the slices are read from the props at each render.
 */
import React from 'react';
import { Animated, Easing, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { USE_NATIVE_DRIVER } from '../components/animationDriver';
import { createStyles, styleValue } from '../core/styles';
import {
  DEFAULT_FLAT_RATE,
  getTotalCost,
  pieSlices,
  totalEnergy,
  type ConsumptionUnit,
} from './consumptionMath';
import { PieChart } from './PieChart';
import { TOTAL_FONT_SIZE, totalFontSize } from './totalFontSize';

/** The pie's size until its area has been measured. */
export const PIE_START_SIZE = 190;
export const PIE_TURN_MS = 1200;
const HOLE_SHARE = 0.82;

export interface ConsumptionPieProps {
  unit?: ConsumptionUnit | string;
  description?: string;
  flatRate?: number;
  /** Energies, largest first. */
  sliceData: (string | number)[];
  sliceColors: string[];
}

interface ConsumptionPieState {
  unit: string;
  flatRate: number;
  pieSize: number;
}

/** The donut of the devices' shares with the total energy or cost in its middle. */
export class ConsumptionPie extends React.Component<ConsumptionPieProps, ConsumptionPieState> {
  /**
   * An empty unit is kept by ??, but a rate of 0 is replaced by the default through ||.
   */
  override state: ConsumptionPieState = {
    unit: this.props.unit ?? 'kr',
    flatRate: this.props.flatRate || DEFAULT_FLAT_RATE,
    pieSize: PIE_START_SIZE,
  };

  private readonly turn = new Animated.Value(0);

  /**
   * Runs once for each mount, so new figures redraw the slices without another turn.
   */
  override componentDidMount() {
    Animated.timing(this.turn, {
      toValue: 4,
      duration: PIE_TURN_MS,
      easing: Easing.elastic(1.1),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }

  override componentWillUnmount() {
    this.turn.stopAnimation();
  }

  /**
   * Takes over a prop only when it changed, is not empty or 0, and differs from the state, which
   * avoids a needless second render. A prop that goes away leaves the former value in use.
   */
  override componentDidUpdate(previous: ConsumptionPieProps) {
    const { unit, flatRate } = this.props;
    if (unit && unit !== previous.unit && unit !== this.state.unit) this.setState({ unit });
    if (flatRate && flatRate !== previous.flatRate && flatRate !== this.state.flatRate)
      this.setState({ flatRate });
  }

  private measure = (event: LayoutChangeEvent) => {
    // 85 % of the area's height; on a window wider than tall, of its width, so it stays whole.
    const { height, width } = event.nativeEvent.layout;
    // An area 400 wide and 250 high gives 250 * 0.85 = 212.5, rounded down to 212.
    const pieSize = Math.floor(Math.min(height, width) * 0.85);
    // A layout without height or width keeps the former size, and an unchanged size sets no state.
    if (pieSize > 0 && pieSize !== this.state.pieSize) this.setState({ pieSize });
  };

  private totalText(): string {
    const { sliceData } = this.props;
    // Any unit other than 'kwh' is written as kronor.
    if (this.state.unit === 'kwh') return `${totalEnergy(sliceData).toFixed(2)} kWh`;
    return `${getTotalCost(sliceData, this.state.flatRate)} kr`;
  }

  override render() {
    const { pieSize } = this.state;
    const slices = pieSlices(this.props.sliceData, this.props.sliceColors);
    // The value runs from 0 to 4, with 50 degrees for the first unit and 50 more over the other
    // three: 2.5 gives 75deg. The elastic easing overshoots before it settles, so the pie swings
    // past 100 degrees and back.
    const rotate = this.turn.interpolate({
      inputRange: [0, 1, 4],
      outputRange: ['0deg', '50deg', '100deg'],
    });
    // Both are diameters, halved for the circles: at size 190 the hole is 154.8 and the shadow
    // 160.8 wide. The hole is drawn last, so just the rim of the shadow shows, and it has the
    // page's colour so that the pie reads as a ring.
    const hole = pieSize * HOLE_SHARE - 1;
    const shadow = pieSize * HOLE_SHARE + 5;
    const page = String(styleValue('$lighter1'));
    const total = this.totalText();
    return (
      <View style={styles.area} onLayout={this.measure} testID="consumption-pie">
        <View style={{ width: pieSize, height: pieSize }}>
          <Animated.View style={{ transform: [{ rotate }] }}>
            <PieChart
              pieSize={pieSize}
              sliceData={slices.map((slice) => slice.value)}
              sliceColors={slices.map((slice) => slice.color)}
            />
          </Animated.View>
          <Svg width={pieSize} height={pieSize} style={styles.cover} pointerEvents="none">
            <Defs>
              <RadialGradient id="innerShadow" cx="50%" cy="50%" r="50%">
                <Stop offset="0.8" stopColor="black" stopOpacity="0" />
                <Stop offset="1" stopColor="black" stopOpacity="0.12" />
              </RadialGradient>
              <RadialGradient id="outerShadow" cx="50%" cy="50%" r="50%">
                <Stop offset="0.85" stopColor="black" stopOpacity="0.15" />
                <Stop offset="1" stopColor="black" stopOpacity="0" />
              </RadialGradient>
            </Defs>
            <Circle cx={pieSize / 2} cy={pieSize / 2} r={pieSize / 2} fill="url(#innerShadow)" />
            <Circle
              cx={pieSize / 2 + 3}
              cy={pieSize / 2 + 3}
              r={shadow / 2}
              fill="url(#outerShadow)"
            />
            <Circle cx={pieSize / 2} cy={pieSize / 2} r={hole / 2} fill={page} />
          </Svg>
          <View style={[styles.cover, styles.middle]} pointerEvents="none">
            <Text
              style={[styles.total, { fontSize: totalFontSize(total, hole) }]}
              numberOfLines={1}
              testID="consumption-total"
            >
              {total}
            </Text>
            <Text style={styles.description}>{this.props.description}</Text>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The area grows by 4 against the 5 of the device list below it, so 900 pixels of shared height
 * split into 400 and 500.
 */
const styles = createStyles({
  area: {
    flexGrow: 4,
    flexShrink: 1,
    flexBasis: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  middle: { alignItems: 'center', justifyContent: 'center' },
  total: { fontSize: TOTAL_FONT_SIZE, fontWeight: 'bold', color: '$dark2' },
  description: { fontSize: 14, color: '$dark1', marginTop: 4 },
});
