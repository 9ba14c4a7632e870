/** Scroll events come at most this often where a drag follows them (the widget grid). */
export const SCROLL_EVENT_THROTTLE_MS = 4;

/** Scroll events come at most once a frame where a page only tracks where it stands (pagers). */
export const PAGE_SCROLL_THROTTLE_MS = 16;
