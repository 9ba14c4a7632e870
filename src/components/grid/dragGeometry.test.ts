/*
 * Runs the drag arithmetic on plain numbers, with no component drawn: which cell a dragged item
 * would drop on, and which element a touch lands on.
 */
import { hoverCell, touchedElement } from './dragGeometry';

describe('hover cell while dragging', () => {
  // A 2 x 1 item that started at column 1, row 1 of a grid of 60 x 90 cells with 5 rows.
  const drag = {
    origin: { x: 60, y: 90 },
    cellWidth: 60,
    cellHeight: 90,
    width: 2,
    height: 1,
    columnCount: 6,
    rowCount: 5,
  };
  // The corner is rounded to the nearest cell before it is bounded: 60 + 29 = 89 pixels is 1.48
  // columns and stays at 1, while 60 + 30 = 90 is exactly 1.5 and goes up to 2. A dx of 500 rounds
  // to column 9, then comes back to 6 - 2 = 4 so that both columns of the item fit.
  it.each`
    case                             | dx      | dy      | cell
    ${'no move'}                     | ${0}    | ${0}    | ${{ x: 1, y: 1 }}
    ${'just short of half a column'} | ${29}   | ${0}    | ${{ x: 1, y: 1 }}
    ${'half a column, taken upward'} | ${30}   | ${0}    | ${{ x: 2, y: 1 }}
    ${'one column right'}            | ${60}   | ${10}   | ${{ x: 2, y: 1 }}
    ${'past the right edge'}         | ${500}  | ${0}    | ${{ x: 4, y: 1 }}
    ${'past the left edge'}          | ${-200} | ${0}    | ${{ x: 0, y: 1 }}
    ${'above the top'}               | ${0}    | ${-300} | ${{ x: 1, y: 0 }}
    ${'below the last row'}          | ${0}    | ${900}  | ${{ x: 1, y: 4 }}
  `('$case', ({ dx, dy, cell }) => {
    expect(hoverCell({ ...drag, dx, dy })).toEqual(cell);
  });
});

describe('hit test', () => {
  // The undefined entry is a hole the search has to pass over to reach b.
  const elements = [
    { key: 'a', coordinate: { x: 0, y: 0 }, width: 120, height: 90 },
    undefined,
    { key: 'b', coordinate: { x: 120, y: 0 }, width: 60, height: 180 },
  ];
  // Page point 130, 150 becomes 120, 50 in the container, on the edge a and b share. A scroll of
  // 100 turns page y 150 into 150, below a but still inside b.
  const at = (pageX: number, pageY: number, scrollY = 0) =>
    touchedElement(elements, { pageX, pageY, containerLeft: 10, containerTop: 100, scrollY })?.key;

  it.each`
    case                                         | pageX  | pageY  | scrollY | key
    ${'inside the first'}                        | ${50}  | ${150} | ${0}    | ${'a'}
    ${'on the shared edge: first in order wins'} | ${130} | ${150} | ${0}    | ${'a'}
    ${'inside the second'}                       | ${150} | ${250} | ${0}    | ${'b'}
    ${'lower down once the grid has scrolled'}   | ${150} | ${150} | ${100}  | ${'b'}
    ${'scrolled past the first'}                 | ${50}  | ${150} | ${100}  | ${undefined}
    ${'left of the container'}                   | ${5}   | ${150} | ${0}    | ${undefined}
    ${'on nothing'}                              | ${300} | ${150} | ${0}    | ${undefined}
  `('$case', ({ pageX, pageY, scrollY, key }) => {
    expect(at(pageX, pageY, scrollY)).toBe(key);
  });
});
