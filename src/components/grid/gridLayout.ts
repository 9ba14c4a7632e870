/**
 * Placement on the six-column widget grid. Items are changed in place: the grid gives them a `key`,
 * a place (`x`, `y`) when they have none, and a pixel `coordinate` when they are drawn.
 */

export const GRID_COLUMNS = 6;
/** A fresh occupancy grid, and the free space kept below the lowest item, is this many rows. */
const SPARE_ROWS = 2;
/** No item reaches below this row: a place further down is taken for a broken one. */
export const GRID_ROW_LIMIT = 1000;
/** The tallest item, in rows. */
export const MAX_ITEM_ROWS = 6;

export interface GridPoint {
  x: number;
  y: number;
}

export interface GridItem {
  x?: number | unknown;
  y?: number | unknown;
  width: number;
  height: number;
  key?: string;
  coordinate?: GridPoint;
  [field: string]: unknown;
}

/** A placed item: its place is known. */
export type PlacedGridItem = GridItem & { x: number; y: number; key: string };

/** Rows of six cells; a cell is free (null) or holds the key of the item covering it. */
export type OccupancyGrid = (string | null)[][];

export function itemKey(position: number): string {
  return `item-${position}`;
}

function isWhole(value: unknown, lowest: number, highest: number): value is number {
  return Number.isInteger(value) && (value as number) >= lowest && (value as number) <= highest;
}

/** Whether the item's size is whole cells that fit on the grid. */
export function fitsGrid(item: GridItem): boolean {
  return isWhole(item.width, 1, GRID_COLUMNS) && isWhole(item.height, 1, MAX_ITEM_ROWS);
}

/**
 * Whether the item has a place on the grid: whole cells, every one of them inside the columns and
 * above the row limit. Any other place (negative, fractional, text, far down) counts as none.
 */
export function hasPlace(item: GridItem): item is GridItem & { x: number; y: number } {
  return (
    fitsGrid(item) &&
    isWhole(item.x, 0, GRID_COLUMNS - item.width) &&
    isWhole(item.y, 0, GRID_ROW_LIMIT - item.height)
  );
}

function freeRow(): (string | null)[] {
  return new Array(GRID_COLUMNS).fill(null);
}

function isFreeForItem(
  grid: OccupancyGrid,
  x: number,
  y: number,
  width: number,
  height: number,
  ownKey?: string,
): boolean {
  for (let row = y; row < y + height; row++) {
    for (let column = x; column < x + width; column++) {
      // Rows below the grid's end are free; columns past the sixth are not there at all.
      if (column >= GRID_COLUMNS) return false;
      const cell = row < grid.length ? grid[row][column] : null;
      if (cell !== null && cell !== ownKey) return false;
    }
  }
  return true;
}

/** Top-most, then left-most place where a width × height item finds all its cells free. */
export function firstFreePlace(grid: OccupancyGrid, width: number, height: number): GridPoint {
  for (let y = 0; ; y++) {
    for (let x = 0; x <= GRID_COLUMNS - width; x++) {
      if (isFreeForItem(grid, x, y, width, height)) return { x, y };
    }
    // Past the grid's end every row is free, so only a wider-than-grid item gets here.
    if (y > grid.length) return { x: 0, y };
  }
}

function fillCells(grid: OccupancyGrid, item: PlacedGridItem, key: string | null): void {
  while (grid.length < item.y + item.height) grid.push(freeRow());
  for (let row = item.y; row < item.y + item.height; row++) {
    for (let column = item.x; column < item.x + item.width; column++) {
      grid[row][column] = key;
    }
  }
}

function rowHoldsKey(row: (string | null)[] | undefined): boolean {
  return !!row && row.some((cell) => cell !== null);
}

/** Keeps free rows below the lowest item, so an item can be dragged below the others. */
function addSpareRows(grid: OccupancyGrid): void {
  const lastHolds = rowHoldsKey(grid[grid.length - 1]);
  const beforeLastHolds = rowHoldsKey(grid[grid.length - 2]);
  if (lastHolds) grid.push(freeRow());
  if (beforeLastHolds) grid.push(freeRow());
}

/**
 * Keys every item, gives each item without a place the first free one, and builds the occupancy
 * grid. An item whose size does not fit the grid gets neither a place nor cells.
 */
export function calculateGrid(items: GridItem[] = []): { grid: OccupancyGrid; sorted: boolean } {
  const grid: OccupancyGrid = [];
  for (let row = 0; row < SPARE_ROWS; row++) grid.push(freeRow());
  let sorted = false;
  items.forEach((item, position) => {
    if (!item.key) item.key = itemKey(position);
    if (!fitsGrid(item)) return;
    if (!hasPlace(item)) {
      const place = firstFreePlace(grid, item.width, item.height);
      item.x = place.x;
      item.y = place.y;
      sorted = true;
    }
    const placed = item as PlacedGridItem;
    fillCells(grid, placed, placed.key);
    addSpareRows(grid);
  });
  return { grid, sorted };
}

export function calculateCellSize(
  width: number,
  columnCount: number,
  cellHeight?: number,
): { cellWidth: number; cellHeight: number } {
  const cellWidth = width / columnCount;
  return { cellWidth, cellHeight: cellHeight || cellWidth };
}

export function addCoordinates<T extends GridItem>(
  item: T,
  cell: GridPoint,
  cellWidth: number,
  cellHeight: number,
): T {
  item.coordinate = { x: cell.x * cellWidth, y: cell.y * cellHeight };
  return item;
}

/** Height of the grid's content: down to the lowest item, with two spare rows to drop into when sortable. */
export function containerHeight(items: GridItem[], cellHeight: number, sortable: boolean): number {
  const placed = items.filter(hasPlace);
  if (placed.length === 0) return cellHeight;
  const rows = Math.max(...placed.map((item) => item.y + item.height));
  return rows * cellHeight + (sortable ? SPARE_ROWS * cellHeight : 0);
}

/**
 * Moves an item to `target` when every cell there is free or its own; returns whether it moved.
 * A refused move leaves the grid and the item as they were.
 */
export function moveItemInGrid(
  grid: OccupancyGrid,
  item: PlacedGridItem,
  target: GridPoint,
): boolean {
  if (target.x === item.x && target.y === item.y) return false;
  if (target.x < 0 || target.y < 0 || target.y + item.height > grid.length) return false;
  if (!isFreeForItem(grid, target.x, target.y, item.width, item.height, item.key)) return false;
  fillCells(grid, item, null);
  item.x = target.x;
  item.y = target.y;
  fillCells(grid, item, item.key);
  return true;
}

/** Items in the order they are drawn: by the cell holding their top-left corner, rows top-down, columns left to right. */
export function itemsInDrawingOrder(
  grid: OccupancyGrid,
  itemsByKey: Map<string, PlacedGridItem>,
): { item: PlacedGridItem; cell: GridPoint }[] {
  const drawn = new Set<string>();
  const order: { item: PlacedGridItem; cell: GridPoint }[] = [];
  grid.forEach((row, y) =>
    row.forEach((key, x) => {
      if (key === null || drawn.has(key)) return;
      const item = itemsByKey.get(key);
      if (!item) return;
      drawn.add(key);
      order.push({ item, cell: { x, y } });
    }),
  );
  return order;
}
