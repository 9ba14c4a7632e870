/** The off track of the on/off switch: on iOS the track only outlines an off switch. */
export const SWITCH_OFF_TRACK = '$tessaly';
