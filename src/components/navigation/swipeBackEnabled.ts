/** Android (and the web) go back with the back key, not by swiping a card away. */
export const SWIPE_BACK_ENABLED = false;
