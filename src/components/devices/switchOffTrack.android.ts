/** The off track of the on/off switch: Android fills it, so it is drawn light. */
export const SWITCH_OFF_TRACK = '$light3';
