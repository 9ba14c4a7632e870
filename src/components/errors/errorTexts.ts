/** The texts of the screens that stand in for a page or the app after it failed to draw. */
export const PAGE_FAILED_TEXT = 'Sidan kunde inte visas.';
export const TRY_AGAIN_TEXT = 'FÖRSÖK IGEN';
export const APP_FAILED_TEXT = 'Något gick fel i appen.';
export const BACK_TO_START_TEXT = 'TILL STARTSIDAN';
