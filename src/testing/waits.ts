/**
 * How long a test waits for what the real local backend answers. A full run keeps every core
 * busy, and a screen bound to the backend can then take several seconds for an answer that
 * comes in milliseconds on a quiet machine.
 */
export const BACKEND_ANSWER_WAIT_MS = 10000;
