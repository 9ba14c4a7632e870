/** Android picks a time of day in the system's own dialog. */
export const USES_SYSTEM_TIME_DIALOG = true;
