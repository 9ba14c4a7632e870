/*
 * Checks the text, the elapsed time and the wait for the next minute, with the current time passed
 * in.
 */
import { runningDuration, runningTimeText, untilNextWholeMinute } from './runningTime';

it.each([
  [0, '0 min'],
  [-5000, '0 min'],
  [59_000, '0 min'],
  [61 * 60_000, '1 h 1 min'],
  [(26 * 60 + 5) * 60_000, '26 h 5 min'],
])('%p ms of running read %p', (t, text) => {
  expect(runningTimeText(t)).toBe(text);
});

const NOW = 1_000_000_000;

// After 20 s the wait is 60,000 - 20,000 = 40,000 ms. It looks only at the start, so the last case
// gets it too.
it.each([
  ['consuming since 20 s', { isConsuming: true, ts: NOW - 20_000 }, 20_000, 40_000],
  ['consuming without a start', { isConsuming: true }, 0, 60_000],
  ['not consuming', { isConsuming: false, ts: NOW - 20_000 }, 0, 40_000],
])('%s', (_case, consumption, duration, untilNext) => {
  expect(runningDuration(consumption, NOW)).toBe(duration);
  expect(untilNextWholeMinute(consumption, NOW)).toBe(untilNext);
});
