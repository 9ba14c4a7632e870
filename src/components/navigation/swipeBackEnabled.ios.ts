/** iOS cards can be swiped back from the left edge. */
export const SWIPE_BACK_ENABLED = true;
