/** The id the time pickers report a clock time with. */
export const TEMPORAL_ID = 'temporal';
