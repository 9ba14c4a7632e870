/**
 * How long a test waits for what the real local backend answers. A full run keeps every core
 * busy, and a screen bound to the backend can then take several seconds for an answer that
 * comes in milliseconds on a quiet machine.
 */
export const BACKEND_ANSWER_WAIT_MS = 10000;

/**
 * How long a suite's set-up may take to start its own local backend and sign in: a new backend
 * process opens its storage and loads the household, which takes far longer on a busy machine
 * than the test's own default of a few seconds.
 */
export const HOUSEHOLD_START_WAIT_MS = 60000;

/**
 * How long a new backend process may take to say it is ready: about a second and a half on a
 * quiet machine, over twenty seconds while every core is busy. It leaves the rest of the
 * household's set-up time for signing in.
 */
export const BACKEND_START_WAIT_MS = 45000;
