/** The off track of the on/off switch: the browser fills it, as Android does, so it is drawn light. */
export const SWITCH_OFF_TRACK = '$light3';
