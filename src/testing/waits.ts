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
