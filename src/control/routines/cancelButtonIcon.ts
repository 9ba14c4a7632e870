/** Elsewhere the cancel button keeps its back arrow (Android shows nothing else). */
export const CANCEL_HIDES_ICON = false;
