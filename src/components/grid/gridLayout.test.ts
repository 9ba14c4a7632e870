/*
 * Exercises the widget grid's layout on a six-column occupancy grid whose cells hold item keys or
 * null. calculateGrid writes places and keys into the very items it is given, so the tests read
 * results from their own input as well as from the returned grid. That grid and the filled-in
 * items are then what the move and drawing-order tests work on, which is why those call
 * calculateGrid first.
 */
import {
  addCoordinates,
  calculateCellSize,
  calculateGrid,
  containerHeight,
  GRID_ROW_LIMIT,
  itemsInDrawingOrder,
  moveItemInGrid,
  type GridItem,
  type PlacedGridItem,
} from './gridLayout';

/**
 * Leaving out x and y makes an item without a place, which calculateGrid then has to find one for.
 */
const item = (width: number, height: number, x?: number, y?: number): GridItem => ({
  width,
  height,
  x,
  y,
});

/** The occupancy grid as text: one line per row, a cell as its item's number (or its key's first letter) or ".". */
function picture(grid: (string | null)[][]): string[] {
  // Only the first character is kept, so "item-1" shows as 1 and "mine" as m; items numbered 10
  // and up would look like 1, so keep the drawn cases below ten items.
  return grid.map((row) => row.map((key) => (key ? key.replace('item-', '')[0] : '.')).join(''));
}

describe('calculateGrid', () => {
  it('gives two free rows and sorted false for no items', () => {
    expect(calculateGrid()).toEqual({
      grid: [Array(6).fill(null), Array(6).fill(null)],
      sorted: false,
    });
  });

  // In these cases sorted is true when at least one item came without a place, and false when all
  // brought their own. In the 2x2 case, columns 0 and 1 are free in row 0 but taken in row 1 by
  // item 1, so the first spot with all four cells free is column 2, row 1.
  it.each`
    case                                                       | items                                               | places                              | sorted   | rows
    ${'3x2 below a full-width row'}                            | ${[item(6, 1, 0, 0), item(3, 2)]}                   | ${[[0, 0], [0, 1]]}                 | ${true}  | ${['000000', '111...', '111...', '......', '......']}
    ${'2x2 where both of its rows are free'}                   | ${[item(4, 1, 2, 0), item(2, 1, 0, 1), item(2, 2)]} | ${[[2, 0], [0, 1], [2, 1]]}         | ${true}  | ${['..0000', '1122..', '..22..', '......', '......']}
    ${'1x1 items fill a row left to right, then the next'}     | ${[item(1, 1), item(1, 1), item(4, 1), item(1, 1)]} | ${[[0, 0], [1, 0], [2, 0], [0, 1]]} | ${true}  | ${['012222', '3.....', '......', '......']}
    ${'a free gap is used before rows further down'}           | ${[item(2, 1, 0, 0), item(2, 1, 4, 0), item(2, 1)]} | ${[[0, 0], [4, 0], [2, 0]]}         | ${true}  | ${['002211', '......', '......']}
    ${'an item too wide for a gap goes to the first free row'} | ${[item(2, 1, 0, 0), item(2, 1, 4, 0), item(3, 1)]} | ${[[0, 0], [4, 0], [0, 1]]}         | ${true}  | ${['00..11', '222...', '......', '......']}
    ${'an item in the last row below a free row'}              | ${[item(2, 1, 0, 2)]}                               | ${[[0, 2]]}                         | ${false} | ${['......', '......', '00....', '......']}
    ${'items that all have a place stay'}                      | ${[item(4, 1, 2, 0), item(2, 1, 0, 1)]}             | ${[[2, 0], [0, 1]]}                 | ${false} | ${['..0000', '11....', '......', '......']}
  `('$case', ({ items, places, sorted, rows }) => {
    const result = calculateGrid(items);
    // The places are read from the items passed in, since calculateGrid fills them in there. The
    // parameter named it hides the test function only inside this arrow.
    expect(items.map((it: GridItem) => [it.x, it.y])).toEqual(places);
    expect(result.sorted).toBe(sorted);
    expect(picture(result.grid)).toEqual(rows);
  });

  // A missing key is made from the item's index in the list, not from a count of the items lacking
  // one: the second item becomes item-1 although it is the first without a key.
  it('never moves items that have a place, and keeps keys that are present', () => {
    const items: GridItem[] = [{ ...item(2, 2, 4, 3), key: 'mine' }, item(1, 1, 0, 0)];
    const { grid } = calculateGrid(items);
    expect(items.map(({ x, y, key }) => ({ x, y, key }))).toEqual([
      { x: 4, y: 3, key: 'mine' },
      { x: 0, y: 0, key: 'item-1' },
    ]);
    expect(picture(grid)).toEqual([
      '1.....',
      '......',
      '......',
      '....mm',
      '....mm',
      '......',
      '......',
    ]);
  });

  it('treats a position that is not a number as no place', () => {
    const items: GridItem[] = [item(6, 1, 0, 0), { width: 2, height: 1, x: '3', y: null }];
    calculateGrid(items);
    expect([items[1].x, items[1].y]).toEqual([0, 1]);
  });

  // A 2 × 1 item below a full first row: a broken place puts it in the first free cells.
  it.each`
    case                             | x      | y
    ${'a negative row'}              | ${0}   | ${-1}
    ${'a negative row and column'}   | ${-2}  | ${-3}
    ${'a row far down'}              | ${0}   | ${1e9}
    ${'the row just past the limit'} | ${0}   | ${GRID_ROW_LIMIT}
    ${'a column past the last'}      | ${6}   | ${1}
    ${'a column it does not fit in'} | ${5}   | ${1}
    ${'half a column'}               | ${1.5} | ${1}
    ${'an infinite row'}             | ${0}   | ${Infinity}
    ${'a place in text'}             | ${'2'} | ${'1'}
    ${'a place that is a list'}      | ${[2]} | ${{ row: 1 }}
  `('takes $case for no place', ({ x, y }) => {
    // The full first row makes 0, 1 the first free place, and no broken place in the table equals
    // it, so a value that was wrongly kept would show. The four-row picture also proves that a row
    // such as 1e9 does not stretch the grid.
    const items: GridItem[] = [item(6, 1, 0, 0), { width: 2, height: 1, x, y }];
    const { grid, sorted } = calculateGrid(items);
    expect([items[1].x, items[1].y]).toEqual([0, 1]);
    expect(sorted).toBe(true);
    expect(picture(grid)).toEqual(['000000', '11....', '......', '......']);
  });

  it('keeps a place in the last rows above the limit', () => {
    // Two rows high from GRID_ROW_LIMIT - 2, the item covers the last permitted row,
    // GRID_ROW_LIMIT - 1. Together with the refused row GRID_ROW_LIMIT above, this pins the limit
    // from both sides.
    const items = [item(2, 2, 4, GRID_ROW_LIMIT - 2)];
    const { grid, sorted } = calculateGrid(items);
    expect(sorted).toBe(false);
    expect(grid[GRID_ROW_LIMIT - 1].slice(4)).toEqual(['item-0', 'item-0']);
  });

  it.each`
    case                   | width        | height
    ${'no width'}          | ${undefined} | ${1}
    ${'a width of 0'}      | ${0}         | ${1}
    ${'a width of 7'}      | ${7}         | ${1}
    ${'a width in text'}   | ${'2'}       | ${1}
    ${'a huge height'}     | ${2}         | ${1e9}
    ${'a negative height'} | ${2}         | ${-1}
    ${'half a row'}        | ${2}         | ${0.5}
  `(
    'gives an item of $case neither place nor cells, and places the others',
    ({ width, height }) => {
      // The bad item claims 0, 0 and comes first, so the second item landing there shows that the
      // claim took no cells. It is still drawn as 1, because the bad item keeps counting in the
      // numbering.
      const items = [{ width, height, x: 0, y: 0 } as GridItem, item(2, 1)];
      const { grid } = calculateGrid(items);
      expect(items[1]).toMatchObject({ x: 0, y: 0 });
      expect(picture(grid)).toEqual(['11....', '......', '......']);
      // One row of 100 for the valid item; the bad one adds nothing, even with a height of 1e9.
      expect(containerHeight(items, 100, false)).toBe(100);
    },
  );
});

describe('containerHeight', () => {
  // The second item starts at row 1 and is 2 high, so it ends at row 3: 3 × 100 = 300, and a
  // sortable grid gets two more rows, 500. An empty sortable grid is one row high, not two.
  const lowestEndsAtRow3 = [item(2, 1, 0, 0), item(3, 2, 1, 1)];
  it.each`
    case                                     | items                             | sortable | height
    ${'sortable, lowest item ends at 3'}     | ${lowestEndsAtRow3}               | ${true}  | ${500}
    ${'not sortable, lowest item ends at 3'} | ${lowestEndsAtRow3}               | ${false} | ${300}
    ${'no items'}                            | ${[]}                             | ${true}  | ${100}
    ${'an item without a row'}               | ${[item(2, 1, 0, 0), item(1, 1)]} | ${false} | ${100}
  `('$case: $height', ({ items, sortable, height }) => {
    expect(containerHeight(items, 100, sortable)).toBe(height);
  });
});

describe('cell size and coordinates', () => {
  // A cell height of 0 counts as not given, and the cell is then square: 360 / 6 = 60 both ways.
  it.each`
    width  | columns | cellHeight   | size
    ${360} | ${6}    | ${90}        | ${{ cellWidth: 60, cellHeight: 90 }}
    ${360} | ${6}    | ${0}         | ${{ cellWidth: 60, cellHeight: 60 }}
    ${360} | ${6}    | ${undefined} | ${{ cellWidth: 60, cellHeight: 60 }}
  `(
    '$width wide, $columns columns, cell height $cellHeight',
    ({ width, columns, cellHeight, size }) => {
      expect(calculateCellSize(width, columns, cellHeight)).toEqual(size);
    },
  );

  it('puts an item at column × cell width, row × cell height', () => {
    expect(addCoordinates(item(1, 1), { x: 2, y: 3 }, 60, 90).coordinate).toEqual({
      x: 120,
      y: 270,
    });
  });
});

describe('moving an item in the grid', () => {
  // Built anew for each case, because a successful move changes both the grid and the item. The
  // cast runs ahead of the facts: the items have no keys until calculateGrid writes item-0 and
  // item-1 into them.
  function setUp() {
    const items = [item(2, 1, 0, 0), item(2, 1, 3, 0)] as PlacedGridItem[];
    const { grid } = calculateGrid(items);
    return { items, grid };
  }

  // Item 0 covers columns 0 and 1. Moved to column 1 it needs 1 and 2, and its own cell does not
  // block it; at column 2 it would need 3, which item 1 holds. The grid has rows 0 to 2, so a
  // target in row 3 is refused instead of adding a row.
  it.each`
    case                                           | target            | moved    | rows
    ${'one column right, over its own cells only'} | ${{ x: 1, y: 0 }} | ${true}  | ${['.0011.', '......', '......']}
    ${'into the free row below'}                   | ${{ x: 0, y: 1 }} | ${true}  | ${['...11.', '00....', '......']}
    ${'partly onto another item'}                  | ${{ x: 2, y: 0 }} | ${false} | ${['00.11.', '......', '......']}
    ${'onto its own place'}                        | ${{ x: 0, y: 0 }} | ${false} | ${['00.11.', '......', '......']}
    ${'below the last row'}                        | ${{ x: 0, y: 3 }} | ${false} | ${['00.11.', '......', '......']}
  `('$case', ({ target, moved, rows }) => {
    const { items, grid } = setUp();
    expect(moveItemInGrid(grid, items[0], target)).toBe(moved);
    // A refused move must leave the grid and the item's x and y as they were; an accepted one must
    // change both, or they would disagree about where the item is.
    expect(picture(grid)).toEqual(rows);
    expect({ x: items[0].x, y: items[0].y }).toEqual(moved ? target : { x: 0, y: 0 });
  });
});

describe('drawing order', () => {
  it('walks the rows top-down and the cells left to right', () => {
    // The list order differs from the drawing order on purpose. Item 0 fills four cells over two
    // rows yet must come out once, with its top-left cell.
    const items = [item(2, 2, 4, 0), item(1, 1, 0, 1), item(3, 1, 1, 0)] as PlacedGridItem[];
    const { grid } = calculateGrid(items);
    // The map can only be built after calculateGrid, which gives the items the keys it is indexed
    // by.
    const byKey = new Map(items.map((it) => [it.key, it]));
    expect(itemsInDrawingOrder(grid, byKey).map(({ item: it, cell }) => [it.key, cell])).toEqual([
      ['item-2', { x: 1, y: 0 }],
      ['item-0', { x: 4, y: 0 }],
      ['item-1', { x: 0, y: 1 }],
    ]);
  });
});
