/** How long an eased change of a view's weight or opacity takes. */
export const EASE_DURATION_MS = 500;
