/** Transforms and opacity animate on the native thread on phones. */
export const USE_NATIVE_DRIVER = true;
