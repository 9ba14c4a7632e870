/** Android draws a raised cell's children wrongly while it is scaled, so the cell stays in its layer. */
export const RAISES_DRAGGED_CELL = false;
