/** The pulse runs a value from 0 up to this and back. */
export const PULSE_PEAK = 300;
/** Length of each half of a pulse. */
export const PULSE_HALF_MS = 750;

export type PulseStep = 'rise' | 'fall' | 'stop';

/**
 * What the pulse does when it reaches its peak (the end colour): with an end colour it stops
 * there once it is no longer wanted, otherwise it falls back.
 */
export function afterPeak(visible: boolean, hasEndColor: boolean): PulseStep {
  return !visible && hasEndColor ? 'stop' : 'fall';
}

/** What the pulse does back at its start colour: again while wanted (or with an end colour), else stop. */
export function afterTrough(visible: boolean, hasEndColor: boolean): PulseStep {
  return visible || hasEndColor ? 'rise' : 'stop';
}
