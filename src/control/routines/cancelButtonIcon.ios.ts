/** iOS headers show the cancel text alone. */
export const CANCEL_HIDES_ICON = true;
