/**
 * How the long lists (a row per device) draw: the first drawing holds what a tall phone screen
 * shows and about as much again (entries, section headings counted), the rest comes as the list
 * scrolls near it. A household of thousands of devices would otherwise draw every row, tens of
 * thousands of views, in pages nobody has opened yet.
 */
export const LIST_FIRST_ENTRIES = 40;
/** Screens' worth of rows kept drawn around the shown part (half above, half below). */
export const LIST_WINDOW_SCREENS = 9;
/** Entries drawn at a time as the list scrolls: enough to keep up with a quick flick. */
export const LIST_BATCH_ENTRIES = 50;
