import React, { Component, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { sharedStyle } from '../../core/styles';
import { USE_NATIVE_DRIVER } from '../animationDriver';
import { PlainBox } from '../PlainBox';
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
  onPressIn?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  delayPressOut?: number;
  pressDisabled?: boolean;
  /**
   * The cell can be picked up and moved (a sortable grid): its box is animated. A cell that
   * never moves is drawn as a plain box at its place, which costs a dashboard of dozens of
   * tiles far less to draw. Once movable, a cell stays so.
   */
  movable?: boolean;
}

interface GridCellState {
  zIndex: number;
  movable: boolean;
}

/** One item of the widget grid: its content in a box that moves and scales on its own. */
export default class GridCell extends Component<GridCellProps, GridCellState> {
  override state: GridCellState = { zIndex: 0, movable: !!this.props.movable };
  /** The box's animated place and scale, made when it is first moved or scaled. */
  private animated?: { position: Animated.ValueXY; scale: Animated.Value };
  private standsAt: GridPoint;
  private listenerId?: string;
  private translation?: Animated.CompositeAnimation;
  private scaling?: Animated.CompositeAnimation;

  constructor(props: GridCellProps) {
    super(props);
    this.standsAt = props.coordinate;
  }

  /** A dashboard of dozens of cells that never move makes no animated values for them. */
  private get motion(): { position: Animated.ValueXY; scale: Animated.Value } {
    this.animated ??= {
      position: new Animated.ValueXY(this.standsAt),
      scale: new Animated.Value(1),
    };
    return this.animated;
  }

  static getDerivedStateFromProps(
    props: GridCellProps,
    state: GridCellState,
  ): Partial<GridCellState> | null {
    return props.movable && !state.movable ? { movable: true } : null;
  }

  override componentDidMount() {
    if (this.state.movable) this.followPosition();
  }

  /** Follows where an animation takes the box; only a movable cell's box is animated. */
  private followPosition() {
    if (this.listenerId !== undefined) return;
    this.listenerId = this.motion.position.addListener((point) => {
      this.standsAt = point;
    });
  }

  override componentDidUpdate(previous: GridCellProps) {
    if (this.state.movable) this.followPosition();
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
    if (this.listenerId !== undefined) this.animated?.position.removeListener(this.listenerId);
  }

  setCoordinate(point: GridPoint, callback?: () => void) {
    this.animated?.position.setValue(point);
    this.standsAt = point;
    callback?.();
  }

  setZIndex(zIndex: number) {
    this.setState({ zIndex });
  }

  startScaleAnimation({ scaleValue, callback }: { scaleValue: number; callback?: () => void }) {
    this.scaling = Animated.timing(this.motion.scale, {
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
    this.translation = Animated.timing(this.motion.position, {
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
    const { data, dataKey, renderCell, columnWidth, rowHeight, coordinate } = this.props;
    const size = sharedStyle({ width: columnWidth, height: rowHeight });
    if (!this.state.movable) {
      return (
        <PlainBox
          testID={`grid-cell-${dataKey}`}
          style={[
            styles.cell,
            size,
            { transform: [{ translateX: coordinate.x }, { translateY: coordinate.y }] },
          ]}
        >
          {renderCell(data, dataKey)}
          {this.renderTouch()}
        </PlainBox>
      );
    }
    const { position, scale } = this.motion;
    return (
      <Animated.View
        testID={`grid-cell-${dataKey}`}
        style={[
          styles.cell,
          size,
          {
            zIndex: this.state.zIndex,
            transform: [
              { translateX: position.x },
              { translateY: position.y },
              { scale },
            ],
          },
        ]}
      >
        {renderCell(data, dataKey)}
        {this.renderTouch()}
      </Animated.View>
    );
  }

  private renderTouch() {
    const { pressDisabled, dataKey, onPress, onPressIn, onLongPress, onPressOut } = this.props;
    if (pressDisabled) return null;
    return (
      <TouchableWithoutFeedback
        onPress={onPress}
        onPressIn={onPressIn}
        onLongPress={onLongPress}
        onPressOut={onPressOut}
        delayPressOut={this.props.delayPressOut}
      >
        <View testID={`grid-cell-touch-${dataKey}`} style={StyleSheet.absoluteFill} />
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  cell: { position: 'absolute', left: 0, top: 0 },
});
