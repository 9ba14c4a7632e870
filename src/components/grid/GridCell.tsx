import React, { Component, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '../animationDriver';
import type { GridItem, GridPoint } from './gridLayout';

export const cellAnimationTypes = {
  rightTopTranslation: 2,
  rightTranslation: 1,
  backToOrigin: 0,
  leftTranslation: -1,
  leftBottomTranslation: -2,
} as const;

export type CellAnimationType = (typeof cellAnimationTypes)[keyof typeof cellAnimationTypes];

export const SCALE_DURATION_MS = 100;
export const TRANSLATION_DURATION_MS = 256;
/** Columns of the grid, for the moves that wrap to the next or previous row. */
const COLUMN_COUNT = 6;

export interface GridCellProps {
  data: GridItem;
  dataKey: string;
  renderCell: (item: GridItem, key: string) => ReactNode;
  coordinate: GridPoint;
  /** The item's width and height in pixels. */
  columnWidth: number;
  rowHeight: number;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  delayPressOut?: number;
  pressDisabled?: boolean;
}

interface GridCellState {
  zIndex: number;
}

/** One item of the widget grid: its content in a box that moves and scales on its own. */
export default class GridCell extends Component<GridCellProps, GridCellState> {
  override state: GridCellState = { zIndex: 0 };
  private readonly position: Animated.ValueXY;
  private readonly scale = new Animated.Value(1);
  private standsAt: GridPoint;
  private listenerId?: string;
  private translation?: Animated.CompositeAnimation;
  private scaling?: Animated.CompositeAnimation;

  constructor(props: GridCellProps) {
    super(props);
    this.position = new Animated.ValueXY(props.coordinate);
    this.standsAt = props.coordinate;
  }

  override componentDidMount() {
    this.listenerId = this.position.addListener((point) => {
      this.standsAt = point;
    });
  }

  override componentDidUpdate(previous: GridCellProps) {
    // Only a new place from the grid moves the cell; a redraw in the middle of a drag does not.
    const { coordinate } = this.props;
    const changed =
      coordinate.x !== previous.coordinate.x || coordinate.y !== previous.coordinate.y;
    if (changed && (coordinate.x !== this.standsAt.x || coordinate.y !== this.standsAt.y)) {
      this.setCoordinate(coordinate);
    }
  }

  override componentWillUnmount() {
    this.scaling?.stop();
    if (this.listenerId !== undefined) this.position.removeListener(this.listenerId);
  }

  setCoordinate(point: GridPoint, callback?: () => void) {
    this.position.setValue(point);
    this.standsAt = point;
    callback?.();
  }

  setZIndex(zIndex: number) {
    this.setState({ zIndex });
  }

  startScaleAnimation({ scaleValue, callback }: { scaleValue: number; callback?: () => void }) {
    this.scaling = Animated.timing(this.scale, {
      toValue: scaleValue,
      duration: SCALE_DURATION_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    this.scaling.start(() => callback?.());
  }

  startTranslationAnimation({
    animationType,
    coordinate,
    callback,
  }: {
    animationType: CellAnimationType;
    coordinate: GridPoint;
    callback?: () => void;
  }) {
    this.stopTranslationAnimation();
    const target = this.translationTarget(animationType, coordinate);
    this.translation = Animated.timing(this.position, {
      toValue: target,
      duration: TRANSLATION_DURATION_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    this.translation.start(() => {
      this.standsAt = target;
      callback?.();
    });
  }

  stopTranslationAnimation() {
    this.translation?.stop();
    this.translation = undefined;
  }

  private translationTarget(type: CellAnimationType, coordinate: GridPoint): GridPoint {
    const { columnWidth: oneColumn, rowHeight: oneRow } = this.props;
    switch (type) {
      case cellAnimationTypes.rightTranslation:
        return { x: coordinate.x + oneColumn, y: coordinate.y };
      case cellAnimationTypes.leftTranslation:
        return { x: coordinate.x - oneColumn, y: coordinate.y };
      case cellAnimationTypes.leftBottomTranslation:
        return { x: coordinate.x - (COLUMN_COUNT - 1) * oneColumn, y: coordinate.y + oneRow };
      case cellAnimationTypes.rightTopTranslation:
        return { x: coordinate.x + (COLUMN_COUNT - 1) * oneColumn, y: coordinate.y - oneRow };
      default:
        return coordinate;
    }
  }

  override render() {
    const { data, dataKey, renderCell, columnWidth, rowHeight, pressDisabled } = this.props;
    return (
      <Animated.View
        testID={`grid-cell-${dataKey}`}
        style={[
          styles.cell,
          {
            width: columnWidth,
            height: rowHeight,
            zIndex: this.state.zIndex,
            transform: [
              { translateX: this.position.x },
              { translateY: this.position.y },
              { scale: this.scale },
            ],
          },
        ]}
      >
        {renderCell(data, dataKey)}
        {pressDisabled ? null : (
          <TouchableWithoutFeedback
            onPress={this.props.onPress}
            onLongPress={this.props.onLongPress}
            onPressOut={this.props.onPressOut}
            delayPressOut={this.props.delayPressOut}
          >
            <View testID={`grid-cell-touch-${dataKey}`} style={StyleSheet.absoluteFill} />
          </TouchableWithoutFeedback>
        )}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  cell: { position: 'absolute', left: 0, top: 0 },
});
