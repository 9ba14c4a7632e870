/*
 * Checks the grid's layout, taps and drags by sending touch events to the drawn cells and reading
 * back the items and the cells' styles. A drag takes two steps, as in the grid: a long press on a
 * cell picks the item up, then a finger path on the container moves it. The grid writes places
 * into the items it was given, so a test compares the same objects before and after. Timers are
 * faked, because a drop is reported only when its animation has ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { dragFinger } from '../sliders/testing/fakeGesture';
import CellGrid, { type GridElement } from './CellGrid';
import type { GridItem } from './gridLayout';

// 360 wide, six columns of 60 and rows of 90; the container lies at the page's origin in tests.
const CELL_WIDTH = 60;
const CELL_HEIGHT = 90;

/**
 * Gives each test its own objects, since a drop changes them. Row 0 has columns 2 and 5 free and
 * row 1 has columns 3 to 5 free; the expected places below follow from that.
 */
function widgets(): GridItem[] {
  return [
    { id: 'lamp', width: 2, height: 1, x: 0, y: 0 },
    { id: 'plug', width: 2, height: 1, x: 3, y: 0 },
    { id: 'door', width: 3, height: 1, x: 0, y: 1 },
  ];
}

/**
 * Adds the two spies to what the library returns, so a test can also redraw the same grid through
 * `rerender`.
 */
function renderGrid(items: GridItem[], sortable = true) {
  const sortChanged = jest.fn();
  const onPress = jest.fn();
  const view = render(
    <CellGrid
      items={items}
      width={360}
      columnCount={6}
      cellHeight={CELL_HEIGHT}
      sortable={sortable}
      renderItem={(item) => <Text>{String(item.id)}</Text>}
      onPress={onPress}
      sortChanged={sortChanged}
    />,
  );
  return { ...view, sortChanged, onPress };
}

/** Long-presses the item at a point of the grid, then drags the finger by (dx, dy) and lifts it. */
function dragItem(key: string, at: [number, number], dx: number, dy: number) {
  // Turns scrolling off in the grid, which is the condition for its pan responder to take the
  // finger path that follows.
  fireEvent(screen.getByTestId(`grid-cell-touch-${key}`), 'longPress', {
    nativeEvent: { pageX: at[0], pageY: at[1] },
  });
  const path: [number, number][] = [at];
  // A halfway point gives the path two moves before the lift. With both distances zero the path is
  // the starting point alone.
  if (dx || dy) path.push([at[0] + dx / 2, at[1] + dy / 2], [at[0] + dx, at[1] + dy]);
  dragFinger(screen.getByTestId('cell-grid-container'), path);
  // Lets the drop animation finish: the report and the end of the drag come from its callback, so
  // without this the test would look too early.
  act(() => jest.advanceTimersByTime(400));
}

/**
 * The shape of the answer from `View.measure`. The grid reads just the last two values, the place
 * in the page.
 */
type MeasureDone = (
  x: number,
  y: number,
  width: number,
  height: number,
  pageX: number,
  pageY: number,
) => void;

const places = (items: GridItem[]) => items.map(({ x, y }) => [x, y]);

describe('CellGrid', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // In the first case 65 across is just over one column of 60, so the lamp covers columns 1 and 2,
  // of which 1 was its own. In the second 170 down is nearest to row 2. In the third 240 across is
  // column 4, the last where a width of 2 still ends within six columns, and 270 down is row 3.
  it.each`
    case                                           | dx                | dy                      | report
    ${'one column right, over its own cells only'} | ${CELL_WIDTH + 5} | ${3}                    | ${[[1, 0], [3, 0], [0, 1]]}
    ${'into the free row below the others'}        | ${5}              | ${2 * CELL_HEIGHT - 10} | ${[[0, 2], [3, 0], [0, 1]]}
    ${'past the right edge: bounded to 6 − width'} | ${4 * CELL_WIDTH} | ${3 * CELL_HEIGHT}      | ${[[4, 3], [3, 0], [0, 1]]}
  `('a drop $case moves the item and reports all items', ({ dx, dy, report }) => {
    const items = widgets();
    const { sortChanged } = renderGrid(items);
    dragItem('item-0', [30, 45], dx, dy);
    expect(sortChanged).toHaveBeenCalledTimes(1);
    // The report hands over the very array that was passed in, changed in place, not a copy.
    expect(sortChanged.mock.calls[0][0]).toBe(items);
    expect(places(items)).toEqual(report);
  });

  it('sends an item dropped onto another back to its place without a report', () => {
    const items = widgets();
    const { sortChanged } = renderGrid(items);
    // 120 across is column 2, so the lamp would cover columns 2 and 3, and the plug begins at 3.
    dragItem('item-0', [30, 45], 2 * CELL_WIDTH, 3);
    expect(sortChanged).not.toHaveBeenCalled();
    expect(places(items)).toEqual([
      [0, 0],
      [3, 0],
      [0, 1],
    ]);
  });

  it('puts an item back where it was after a long press without a move', () => {
    const items = widgets();
    const { sortChanged } = renderGrid(items);
    fireEvent(screen.getByTestId('grid-cell-touch-item-0'), 'longPress', {
      nativeEvent: { pageX: 30, pageY: 45 },
    });
    // No pan has begun here, so the press-out is what ends the drag and starts the way back.
    fireEvent(screen.getByTestId('grid-cell-touch-item-0'), 'pressOut');
    act(() => jest.advanceTimersByTime(400));
    expect(sortChanged).not.toHaveBeenCalled();
    // The drag is over: another item can be dragged.
    dragItem('item-1', [200, 45], 5, CELL_HEIGHT + 5);
    // The press at 200 hits the plug, which spans 180 to 300. It keeps column 3 and goes down one
    // row, where the door ends at column 2. Had the first drag still been open, the lamp would be
    // the item that moved.
    expect(places(items)).toEqual([
      [0, 0],
      [3, 1],
      [0, 1],
    ]);
  });

  it('keeps the dragged item under the finger when its owner redraws the grid mid-drag', () => {
    const items = widgets();
    const { rerender } = renderGrid(items);
    fireEvent(screen.getByTestId('grid-cell-touch-item-0'), 'longPress', {
      nativeEvent: { pageX: 30, pageY: 45 },
    });
    // The finger stays down, so the grid is in the middle of a drag when it is redrawn.
    dragFinger(
      screen.getByTestId('cell-grid-container'),
      [
        [30, 45],
        [40, 50],
        [70, 65],
      ],
      { lift: false },
    );
    // Reads the first two entries of the transform, the cell's translation in pixels.
    const standing = () =>
      StyleSheet.flatten(screen.getByTestId('grid-cell-item-0').props.style).transform;
    // Passes the same array with a new `renderItem`: the cells are drawn again, but the grid must
    // not take the items as a new list.
    const redraw = () =>
      rerender(
        <CellGrid
          items={items}
          width={360}
          columnCount={6}
          cellHeight={CELL_HEIGHT}
          sortable
          renderItem={() => null}
        />,
      );
    redraw();
    redraw();
    // The finger went from (30, 45) to (70, 65), so the lamp stands 40 and 20 from its origin of
    // (0, 0).
    expect(standing().slice(0, 2)).toEqual([{ translateX: 40 }, { translateY: 20 }]);
  });

  it('hands a tap the element under the finger', () => {
    const { onPress } = renderGrid(widgets());
    // The point lies in the second row, 90 to 180, and within the door's 0 to 180 across.
    fireEvent.press(screen.getByTestId('grid-cell-touch-item-2'), {
      nativeEvent: { pageX: 100, pageY: 120 },
    });
    const element: GridElement = onPress.mock.calls[0][0];
    expect(element).toMatchObject({
      id: 'door',
      index: 2,
      key: 'item-2',
      coordinate: { x: 0, y: CELL_HEIGHT },
      width: 3 * CELL_WIDTH,
      height: CELL_HEIGHT,
    });
  });

  it('finds the tapped element from where the grid lies as the finger lands, also when scrolled', () => {
    // The container lies 100 below the page's top when not scrolled; the platform answers a
    // measurement later, here only after the finger has lifted.
    let scrolled = 0;
    // Collects the answers so the test decides when they arrive.
    const answers: (() => void)[] = [];
    const measure = jest
      .spyOn(View.prototype as unknown as { measure: (done: MeasureDone) => void }, 'measure')
      .mockImplementation((done: MeasureDone) => {
        // Worked out when the measurement is asked for, so after scrolling by 90 it is 10.
        const pageY = 100 - scrolled;
        answers.push(() => done(0, 0, 360, 180, 0, pageY));
      });
    try {
      const { onPress } = renderGrid(widgets());
      fireEvent(screen.getByTestId('cell-grid-container'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 100, width: 360, height: 360 } },
      });
      // A layout alone must not measure; the grid waits for a finger to land.
      expect(measure).not.toHaveBeenCalled();
      scrolled = 90;
      fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
        nativeEvent: { contentOffset: { x: 0, y: scrolled } },
      });
      // The second row's middle, 100 + 90 + 45 in the page, 90 higher once scrolled by 90.
      const door = screen.getByTestId('grid-cell-touch-item-2');
      fireEvent(door, 'pressIn', { nativeEvent: { pageX: 100, pageY: 145 } });
      fireEvent.press(door, { nativeEvent: { pageX: 100, pageY: 145 } });
      // The press came before the answer and is held back, not dropped or matched against an old
      // place.
      expect(onPress).not.toHaveBeenCalled();
      // The answer of 10 plus the 90 scrolled at the time puts the container at 100. The touch at
      // 145 then lies 145 − 100 + 90 = 135 down in the grid, in the door's row.
      act(() => answers.forEach((answer) => answer()));
      expect(measure).toHaveBeenCalledTimes(1);
      expect(onPress.mock.calls.map(([element]) => element.id)).toEqual(['door']);
    } finally {
      // The spy sits on the prototype shared by all views, so it is removed even when an
      // expectation fails.
      measure.mockRestore();
    }
  });

  it.each`
    sortable | kind
    ${false} | ${'fixed'}
    ${true}  | ${'movable'}
  `(
    'draws $kind cells at their places and moves them to the places of a new list',
    ({ sortable }) => {
      const items = widgets();
      const { rerender } = renderGrid(items, sortable);
      const standing = (key: string) =>
        StyleSheet.flatten(screen.getByTestId(`grid-cell-${key}`).props.style).transform.slice(
          0,
          2,
        );
      expect(standing('item-2')).toEqual([{ translateX: 0 }, { translateY: CELL_HEIGHT }]);
      // The objects are the same, but the array is new and in another order, which makes the grid
      // hand out its keys afresh.
      rerender(
        <CellGrid
          items={[items[2], items[0], items[1]]}
          width={360}
          columnCount={6}
          cellHeight={CELL_HEIGHT}
          sortable={sortable}
          renderItem={() => null}
        />,
      );
      // The door comes first now: it is drawn under the first key, still in the second row.
      expect(standing('item-0')).toEqual([{ translateX: 0 }, { translateY: CELL_HEIGHT }]);
      // The lamp moved from the first key to the second and is still drawn at the origin.
      expect(standing('item-1')).toEqual([{ translateX: 0 }, { translateY: 0 }]);
    },
  );

  // Uses a grid that is not sortable: a placement made by the grid is reported in that mode too.
  it('places items without a place and reports them once it is shown', () => {
    const items: GridItem[] = [
      { id: 'a', width: 6, height: 1, x: 0, y: 0 },
      { id: 'b', width: 3, height: 2 },
    ];
    const { sortChanged } = renderGrid(items, false);
    expect(sortChanged).toHaveBeenCalledTimes(1);
    // The first item fills row 0 across its six columns, so the first free place for the other is
    // the start of row 1.
    expect(places(items)).toEqual([
      [0, 0],
      [0, 1],
    ]);
  });

  it('is as high as the items it placed itself', () => {
    renderGrid(
      [
        { id: 'a', width: 6, height: 1, x: 0, y: 0 },
        { id: 'b', width: 3, height: 2 },
      ],
      false,
    );
    // One row for the first item and two for the second make three rows, 270 in all. The height
    // has to be taken after the second was placed.
    expect(screen.getByTestId('cell-grid-container')).toHaveStyle({ height: 3 * CELL_HEIGHT });
  });

  it('reports nothing for items that all have a place, and adds no touch handling when not sortable', () => {
    const { sortChanged } = renderGrid(widgets(), false);
    expect(sortChanged).not.toHaveBeenCalled();
    expect(screen.queryByTestId('grid-cell-touch-item-0')).toBeNull();
    expect(screen.getByText('lamp')).toBeTruthy();
  });

  it('keys a new list by the new positions of its items', () => {
    const items = widgets();
    const { rerender } = renderGrid(items);
    const reordered = [items[2], items[0], items[1]];
    rerender(
      <CellGrid
        items={reordered}
        width={360}
        columnCount={6}
        cellHeight={CELL_HEIGHT}
        renderItem={() => null}
      />,
    );
    // Keys follow the position in the list and are written into the items, so the lamp loses
    // `item-0` to the door.
    expect(reordered.map((item) => [item.id, item.key])).toEqual([
      ['door', 'item-0'],
      ['lamp', 'item-1'],
      ['plug', 'item-2'],
    ]);
  });

  // The items take up two rows, 180. A sortable grid adds two empty ones, 360 in all, which gives
  // room to drop an item below the others.
  it.each`
    sortable | height
    ${true}  | ${4 * CELL_HEIGHT}
    ${false} | ${2 * CELL_HEIGHT}
  `('is $height high with two rows of items when sortable is $sortable', ({ sortable, height }) => {
    renderGrid(widgets(), sortable);
    expect(screen.getByTestId('cell-grid-container')).toHaveStyle({ height });
  });
});
