/** A dragged widget is lifted above its neighbours while it moves. */
export const RAISES_DRAGGED_CELL = true;
