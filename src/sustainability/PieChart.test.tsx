/*
 * Compares the path text of pieShapes exactly, without rendering, so a change in rounding, colour
 * order or the splitting of wide wedges shows up here.
 */
import { pieShapes } from './PieChart';

describe('the pie chart', () => {
  it('draws each wedge turned by the shares before it, one path for each colour', () => {
    // A half, a quarter and a quarter; the first and the last slice share a colour.
    expect(pieShapes([2, 1, 1], ['grey', 'red', 'grey'], 50)).toEqual([
      {
        color: 'grey',
        path: 'M 50 50 L 100 50 A 50 50 0 0 1 0 50 Z M 50 50 L 50 0 A 50 50 0 0 1 100 50 Z',
      },
      { color: 'red', path: 'M 50 50 L 0 50 A 50 50 0 0 1 50 0 Z' },
    ]);
  });

  // A full turn needs two arcs, since an SVG arc that ends where it starts draws nothing. Of the
  // 500 equal slices two have their own colour, which leaves 498 wedges in the grey path.
  it('draws a slice over half a turn as two halves, and hundreds of grey slivers as one path', () => {
    const [whole] = pieShapes([1], ['red'], 10);
    expect(whole.path).toBe(
      'M 10 10 L 20 10 A 10 10 0 0 1 0 10 Z M 10 10 L 0 10 A 10 10 0 0 1 20 10 Z',
    );
    const shares = Array.from({ length: 500 }, () => 1);
    const colors = shares.map((_, index) => (index < 2 ? `colour-${index}` : 'grey'));
    const shapes = pieShapes(shares, colors, 100);
    expect(shapes.map((shape) => shape.color)).toEqual(['colour-0', 'colour-1', 'grey']);
    expect(shapes[2].path.match(/M /g)).toHaveLength(498);
  });
});
