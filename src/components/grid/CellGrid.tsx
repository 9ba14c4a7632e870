/*
 * Draws items as absolutely sized cells on a grid and lets them be tapped and, when sortable,
 * dragged. New items are keyed and placed before drawing, and the owner hears of places the grid
 * chose once they are shown. A touch first asks where the container lies; a press or long press
 * then finds its cell from that place and the scroll offset. A long press turns scrolling off,
 * which lets the pan responder take the moves. The lift changes the occupancy grid if the place is
 * free, and a closing animation ends the drag, reports the move and turns scrolling on again.
 */
import React, { Component, createRef, type ReactNode } from 'react';
import {
  PanResponder,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

import { BlockedScrollView } from '../BlockedScrollView';
import { SCROLL_EVENT_THROTTLE_MS } from '../scrollThrottle';
import { hoverCell, touchedElement } from './dragGeometry';
import GridCell, { cellAnimationTypes } from './GridCell';
import {
  addCoordinates,
  calculateCellSize,
  calculateGrid,
  containerHeight,
  itemKey,
  itemsInDrawingOrder,
  moveItemInGrid,
  type GridItem,
  type GridPoint,
  type OccupancyGrid,
  type PlacedGridItem,
} from './gridLayout';
import { RAISES_DRAGGED_CELL } from './raisesDraggedCell';

export { addCoordinates, calculateCellSize, calculateGrid } from './gridLayout';
export type { GridItem } from './gridLayout';

/** A widget's touchable reports its press-out this long after the finger lifts. */
export const PRESS_OUT_DELAY_MS = 500;
const DRAGGED_SCALE = 1.1;
/**
 * Used only where `RAISES_DRAGGED_CELL` holds; it goes back to 0 when the drop animation has
 * ended.
 */
const RAISED_Z_INDEX = 2;
/**
 * One shared object, so the scroll view is given the same style on each render.
 */
const unstretchedContent = { flex: 0 };

/**
 * A drawn cell as handed to `onPress`: the item's own fields, with `width` and `height` replaced
 * by pixels. An item 3 columns wide in columns of 60 has the width 180 here.
 */
export interface GridElement extends Record<string, unknown> {
  index: number;
  key: string;
  coordinate: GridPoint;
  component: GridCell;
  /** The item's size in pixels. */
  width: number;
  height: number;
}

/**
 * The part of a touch that is kept while a measurement is under way.
 */
interface PageTouch {
  pageX: number;
  pageY: number;
}

/**
 * The grid writes `key`, place and pixel coordinates into the items themselves. A list is
 * recognised as new by its array, so adding to or changing the same array does not lay it out
 * again.
 */
export interface CellGridProps {
  items: GridItem[];
  width: number;
  columnCount: number;
  cellHeight?: number;
  sortable?: boolean;
  renderItem: (item: GridItem, key: string) => ReactNode;
  onPress?: (element: GridElement) => void;
  sortChanged?: (items: GridItem[]) => void;
  /** Passed by the dashboards; the grid does not read it. */
  maxHeight?: number;
}

/**
 * Scrolling is off from the long press until the drop animation has ended, so this flag also tells
 * the pan responder whether a drag is on.
 */
interface CellGridState {
  scrollEnabled: boolean;
}

/**
 * Six columns of rows of fixed height in a vertical scroll view. In sortable mode a long press
 * picks an item up, a drag moves it and lifting the finger drops it on a free place.
 */
export default class CellGrid extends Component<CellGridProps, CellGridState> {
  override state: CellGridState = { scrollEnabled: true };

  private readonly cellWidth: number;
  private readonly cellHeight: number;
  private containerHeight = 0;
  /**
   * Holds the same objects as `props.items`, so a move made through this map shows in the owner's
   * list.
   */
  private itemsByKey = new Map<string, PlacedGridItem>();
  /**
   * Which cells are taken. Drops are checked against it and written to it, and its number of rows
   * bounds the hover.
   */
  private grid: OccupancyGrid = [];
  /**
   * Indexed by drawing order, which need not be the order of `props.items`.
   */
  private elements: (GridElement | undefined)[] = [];
  /**
   * These three remember the inputs last taken over, so a redraw with the same ones skips the
   * layout and leaves a drag alone.
   */
  private laidOutItems?: GridItem[];
  private laidOutCellHeight?: number;
  private laidOutSortable?: boolean;
  /**
   * Raised during rendering and reported after the commit, since telling the owner while rendering
   * could make it update in the middle of a render.
   */
  private placedByGrid = false;

  private readonly container = createRef<View>();
  /** Where the container lies in the page when not scrolled; measured as a touch starts. */
  private containerPage = { left: 0, top: 0 };
  /** What waits for the measurement under way, if one is. */
  private afterMeasuring?: (() => void)[];
  /**
   * An instance field and not state, so scrolling does not redraw the cells.
   */
  private scrollY = 0;
  private readonly panResponder: PanResponderInstance;

  /**
   * These four are set together as a drag starts and emptied together in `clearDrag`.
   */
  private draggedElement?: GridElement;
  private draggedCell?: GridCell;
  private draggedItem?: PlacedGridItem;
  private hoverCell?: GridPoint;
  private _draggingStarted = false;
  /**
   * True while the drop animation runs, so a second end of the same touch does nothing.
   */
  private _touchEnding = false;
  /**
   * Tells a press-out during a pan from one after a long press without a move.
   */
  private _panActive = false;

  constructor(props: CellGridProps) {
    super(props);
    const size = calculateCellSize(props.width, props.columnCount, props.cellHeight);
    this.cellWidth = size.cellWidth;
    this.cellHeight = size.cellHeight;
    this.panResponder = PanResponder.create({
      // Once a long press has turned scrolling off, the container claims touches ahead of the
      // cells. Until then it leaves them to the cells and the scroll view.
      onStartShouldSetPanResponder: () => !this.state.scrollEnabled,
      onStartShouldSetPanResponderCapture: () => !this.state.scrollEnabled,
      onMoveShouldSetPanResponder: (_event, gesture) => this.claimsMove(gesture),
      onMoveShouldSetPanResponderCapture: (_event, gesture) => this.claimsMove(gesture),
      // Refuses to hand the gesture over, so a view around the grid cannot take it by asking.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this._panActive = true;
      },
      onPanResponderMove: (_event, gesture) => this._onTouchMove(gesture),
      onPanResponderRelease: () => this.onPanEnd(),
      // A gesture taken away by the system ends like a lift, so the item is not left hanging in
      // mid-drag.
      onPanResponderTerminate: () => this.onPanEnd(),
    });
    this.followProps();
  }

  override componentDidMount() {
    this.reportPlacement();
  }

  override componentDidUpdate() {
    this.reportPlacement();
  }

  /** Takes over new inputs before they are drawn: new items get fresh keys and places. */
  private followProps() {
    const { items, cellHeight, sortable = false } = this.props;
    if (items !== this.laidOutItems) {
      this.itemsByKey = new Map();
      items.forEach((item, position) => {
        // The key comes from the position, so the same item gets another key when the list is
        // reordered.
        item.key = itemKey(position);
        this.itemsByKey.set(item.key, item as PlacedGridItem);
      });
      const { grid, sorted } = calculateGrid(items);
      this.grid = grid;
      // Keeps an earlier raised flag, in case another list arrives before the first placement was
      // reported.
      this.placedByGrid = this.placedByGrid || sorted;
    }
    if (
      items !== this.laidOutItems ||
      cellHeight !== this.laidOutCellHeight ||
      sortable !== this.laidOutSortable
    ) {
      const rowHeight = calculateCellSize(
        this.props.width,
        this.props.columnCount,
        cellHeight,
      ).cellHeight;
      this.containerHeight = containerHeight(items, rowHeight, sortable);
    }
    this.laidOutItems = items;
    this.laidOutCellHeight = cellHeight;
    this.laidOutSortable = sortable;
  }

  private reportPlacement() {
    if (!this.placedByGrid) return;
    // Lowered before the call: an owner that redraws in response brings the grid back here, and
    // the report must not repeat.
    this.placedByGrid = false;
    this._notifyGridChange();
  }

  private _notifyGridChange() {
    this.props.sortChanged?.(this.props.items);
  }

  /**
   * Leaves moves to the scroll view until a long press has turned scrolling off.
   */
  private claimsMove(gesture: PanResponderGestureState): boolean {
    return !this.state.scrollEnabled && gesture.dx !== 0 && gesture.dy !== 0;
  }

  private onPanEnd() {
    this._panActive = false;
    this._onTouchEnd();
  }

  /**
   * Measures where the container lies as a finger lands on a cell, not at every layout: a
   * measurement makes the browser lay out the page at once, which a dashboard that has just been
   * drawn should not pay for. A press or long press that comes before the answer acts on it.
   */
  private measureContainer = () => {
    const container = this.container.current;
    // A touch that lands while an answer is awaited shares that measurement.
    if (!container || this.afterMeasuring) return;
    const waiting: (() => void)[] = [];
    this.afterMeasuring = waiting;
    // Kept from the moment of asking, because the list may have scrolled on before the answer
    // comes. A page position of 10 at a scroll of 90 gives a container top of 100.
    const scrolledBy = this.scrollY;
    container.measure((_x, _y, _width, _height, pageX, pageY) => {
      // The page position includes the scrolling of the moment; a touch adds the current one.
      this.containerPage = { left: pageX ?? 0, top: (pageY ?? 0) + scrolledBy };
      // Emptied before the waiting acts run, so a touch from now on acts at once or starts its own
      // measurement.
      this.afterMeasuring = undefined;
      for (const act of waiting) act();
    });
  };

  /** Acts on a touch once the container's place is known. */
  private whenMeasured(event: GestureResponderEvent, act: (touch: PageTouch) => void) {
    // Copied out at once, since `act` may run long after the event was handled.
    const touch = { pageX: event.nativeEvent.pageX, pageY: event.nativeEvent.pageY };
    if (this.afterMeasuring) this.afterMeasuring.push(() => act(touch));
    else act(touch);
  }

  private _getTouchedItem(touch: PageTouch): GridElement | undefined {
    return touchedElement(this.elements, {
      ...touch,
      containerLeft: this.containerPage.left,
      containerTop: this.containerPage.top,
      scrollY: this.scrollY,
    });
  }

  private onCellPress = (event: GestureResponderEvent) =>
    this.whenMeasured(event, (touch) => {
      // A tap is dropped while an item is being dragged, and so is one outside the cells.
      if (this._draggingStarted || !this.props.onPress) return;
      const element = this._getTouchedItem(touch);
      if (element) this.props.onPress(element);
    });

  private _onDragStart = (event: GestureResponderEvent) =>
    this.whenMeasured(event, (touch) => this.startDrag(touch));

  /**
   * Picks up the item under the touch. A touch that hits no cell leaves the state as it was, and
   * scrolling stays on.
   */
  private startDrag(touch: PageTouch) {
    const element = this._getTouchedItem(touch);
    if (!element) return;
    const item = this.itemsByKey.get(element.key);
    if (!item) return;
    this._draggingStarted = true;
    this.draggedElement = element;
    this.draggedCell = element.component;
    this.draggedItem = item;
    // Starts at the item's own place, so a release without a move drops it where it stood.
    this.hoverCell = { x: item.x, y: item.y };
    if (RAISES_DRAGGED_CELL) element.component.setZIndex(RAISED_Z_INDEX);
    element.component.startScaleAnimation({ scaleValue: DRAGGED_SCALE });
    this.setState({ scrollEnabled: false });
  }

  /**
   * Comes `PRESS_OUT_DELAY_MS` after the lift. If a pan has ended the drag by then, the hover is
   * gone or the drop is already under way, and `_onTouchEnd` does nothing.
   */
  private onCellPressOut = () => {
    // A long press released without a pan: the item goes back to its own place.
    if (!this._panActive && this.hoverCell) this._onTouchEnd();
  };

  private _onTouchMove(gesture: PanResponderGestureState) {
    const cell = this.draggedCell;
    const item = this.draggedItem;
    if (!this._draggingStarted || !this.props.sortable || !cell || !item?.coordinate) {
      this._draggingStarted = false;
      return;
    }
    const origin = item.coordinate;
    // The gesture's distances count from its start, so each move is added to the fixed origin and
    // not to the last position; that way no error builds up.
    cell.setCoordinate({ x: origin.x + gesture.dx, y: origin.y + gesture.dy });
    // Remembers the cell the item would land on, without checking that it is free. From origin 0,
    // a dx of 65 in columns of 60 gives column 1.
    this.hoverCell = hoverCell({
      origin,
      dx: gesture.dx,
      dy: gesture.dy,
      cellWidth: this.cellWidth,
      cellHeight: this.cellHeight,
      width: item.width,
      height: item.height,
      columnCount: this.props.columnCount,
      rowCount: this.grid.length,
    });
  }

  private _onTouchEnd() {
    const cell = this.draggedCell;
    const item = this.draggedItem;
    const hover = this.hoverCell;
    if (!hover || !this.draggedElement || !cell || !item) return;
    // The pan's end and the delayed press-out can both arrive for one drag; the first passes and
    // the second stops here.
    if (this._touchEnding || !this._draggingStarted || !this.props.sortable) return;
    this._draggingStarted = false;
    this._touchEnding = true;
    // Moves the item in the grid if the place is free and tells whether it did. The target is read
    // afterwards, so it is the new place or, after a refusal, the old one, and the same animation
    // serves both.
    const moved = moveItemInGrid(this.grid, item, hover);
    const target = { x: item.x, y: item.y };
    cell.startScaleAnimation({ scaleValue: 1 });
    cell.startTranslationAnimation({
      animationType: cellAnimationTypes.backToOrigin,
      coordinate: { x: target.x * this.cellWidth, y: target.y * this.cellHeight },
      callback: () => {
        if (RAISES_DRAGGED_CELL) cell.setZIndex(0);
        // The drag is cleared before the owner is told, so a redraw it causes finds the grid at
        // rest. Turning scrolling on comes last and redraws the cells from the changed grid.
        this.clearDrag();
        if (moved) this._notifyGridChange();
        this.setState({ scrollEnabled: true });
      },
    });
  }

  private clearDrag() {
    this.draggedElement = undefined;
    this.draggedCell = undefined;
    this.draggedItem = undefined;
    this.hoverCell = undefined;
    this._draggingStarted = false;
    this._touchEnding = false;
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.scrollY = event.nativeEvent.contentOffset.y;
  };

  /**
   * React passes null when a cell is detached, and that call is skipped. The fields are copied at
   * drawing time, so the list is only as fresh as the last render.
   */
  private storeElement(index: number, item: PlacedGridItem, component: GridCell | null) {
    if (!component || !item.coordinate) return;
    this.elements[index] = {
      ...item,
      index,
      key: item.key,
      coordinate: item.coordinate,
      component,
      width: item.width * this.cellWidth,
      height: item.height * this.cellHeight,
    };
  }

  private renderCells(): ReactNode[] {
    const sortable = !!this.props.sortable;
    const drawn = itemsInDrawingOrder(this.grid, this.itemsByKey);
    // Emptied on each render and filled again by the cells' refs: those functions are new each
    // time, so React calls them again after the commit. This keeps places and drawing order
    // current after a drop.
    this.elements = [];
    return drawn.map(({ item, cell }, index) => {
      // Writes the pixel place into the item first, because the cell below and `storeElement` both
      // read `item.coordinate`.
      addCoordinates(item, cell, this.cellWidth, this.cellHeight);
      return (
        <GridCell
          key={item.key}
          ref={(component) => this.storeElement(index, item, component)}
          data={item}
          dataKey={item.key}
          renderCell={this.props.renderItem}
          coordinate={item.coordinate!}
          columnWidth={item.width * this.cellWidth}
          rowHeight={item.height * this.cellHeight}
          onPress={this.onCellPress}
          onPressIn={this.measureContainer}
          onLongPress={this._onDragStart}
          onPressOut={this.onCellPressOut}
          delayPressOut={PRESS_OUT_DELAY_MS}
          pressDisabled={!sortable}
          movable={sortable}
        />
      );
    });
  }

  override render() {
    // Must come before the cells and the height are read, or a new list would be drawn with the
    // old keys and places. On the first render the constructor has done the work and nothing is
    // repeated.
    this.followProps();
    return (
      <BlockedScrollView
        scrollEnabled={this.state.scrollEnabled}
        onScroll={this.onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
        automaticallyAdjustContentInsets={false}
        contentContainerStyle={unstretchedContent}
      >
        <View
          ref={this.container}
          testID="cell-grid-container"
          style={{ width: this.props.width, height: this.containerHeight }}
          {...this.panResponder.panHandlers}
        >
          {this.renderCells()}
        </View>
      </BlockedScrollView>
    );
  }
}
