/**
 * Holds the climax alarm widget's type string and preview size.
 */
export const CLIMAX_ALARM_TYPE = 'climaxalarm';
export const CLIMAX_ALARM_WIDTH = 6;
export const CLIMAX_ALARM_HEIGHT = 1;
