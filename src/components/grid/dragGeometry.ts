/** Pure arithmetic of dragging on the widget grid: the hovered cell and what a touch lands on. */
import type { GridPoint } from './gridLayout';

export interface HoverInput {
  /** The dragged item's top-left corner at the start of the drag, in pixels. */
  origin: GridPoint;
  dx: number;
  dy: number;
  cellWidth: number;
  cellHeight: number;
  width: number;
  height: number;
  columnCount: number;
  rowCount: number;
}

/** Where the dragged cell stands now, in pixels. */
export function draggedPosition({
  origin,
  dx,
  dy,
}: Pick<HoverInput, 'origin' | 'dx' | 'dy'>): GridPoint {
  return { x: origin.x + dx, y: origin.y + dy };
}

function bound(start: number, size: number, count: number): number {
  if (start < 0) return 0;
  if (start + size > count) return count - size;
  return start;
}

/** The cell the dragged item would drop on: nearest to its corner, kept inside the columns and rows. */
export function hoverCell(input: HoverInput): GridPoint {
  const position = draggedPosition(input);
  return {
    x: bound(Math.round(position.x / input.cellWidth), input.width, input.columnCount),
    y: bound(Math.round(position.y / input.cellHeight), input.height, input.rowCount),
  };
}

export interface PixelBox {
  coordinate: GridPoint;
  width: number;
  height: number;
}

export interface TouchContext {
  pageX: number;
  pageY: number;
  containerLeft: number;
  containerTop: number;
  scrollY: number;
}

/** The first element in drawing order whose box holds the touch (edges included), or undefined. */
export function touchedElement<T extends PixelBox>(
  elements: readonly (T | undefined)[],
  touch: TouchContext,
): T | undefined {
  const x = touch.pageX - touch.containerLeft;
  const y = touch.pageY - touch.containerTop + touch.scrollY;
  return elements.find(
    (element): element is T =>
      !!element &&
      x >= element.coordinate.x &&
      x <= element.coordinate.x + element.width &&
      y >= element.coordinate.y &&
      y <= element.coordinate.y + element.height,
  );
}
