/** The action text of a dropdown entry that leaves its function unchanged; never part of a report. */
export const NO_ACTION = 'NO_ACTION';
