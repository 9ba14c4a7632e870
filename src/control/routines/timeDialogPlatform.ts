/** Elsewhere the time of day is picked with the wheels of the list. */
export const USES_SYSTEM_TIME_DIALOG = false;
