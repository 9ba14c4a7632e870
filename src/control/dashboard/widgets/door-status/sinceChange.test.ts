/*
 * Checks the wording of a duration and the counting of whole seconds, with their limits.
 */
import { secondsSinceChange, sinceChangeText } from './sinceChange';

// Zero days and hours are left out but minutes stay, so 86400 s reads "1 d 0 min". 31 days and 23
// hours are still counted out; from 32 days on the fixed text takes over.
it.each([
  [0, '0 min'],
  [59, '0 min'],
  [125, '2 min'],
  [3600, '1 h 0 min'],
  [86400, '1 d 0 min'],
  [90061, '1 d 1 h 1 min'],
  [31 * 86400 + 23 * 3600, '31 d 23 h 0 min'],
  [32 * 86400, 'mer än 1 månad'],
  [undefined, ''],
  [Number.NaN, ''],
])('%p seconds read %p', (seconds, text) => {
  expect(sinceChangeText(seconds)).toBe(text);
});

/**
 * The 900 ms matter: 125.7 s earlier is 11:57:55.200, which is cut to 11:57:55, and 12:00:00 minus
 * that gives 125.
 */
const NOW = new Date(Date.UTC(2026, 0, 1, 12, 0, 0, 900));

it.each([
  ['a change 125.7 s ago, milliseconds dropped on both sides', NOW.getTime() - 125_700, 125],
  ['a change in the same second', NOW.getTime() - 500, 0],
  ['a change after the server time', NOW.getTime() + 2_000, undefined],
  ['no change time', undefined, undefined],
  ['a change time that is no time', 'yesterday', undefined],
])('%s gives %p', (_case, changeTime, seconds) => {
  expect(secondsSinceChange(NOW, changeTime)).toBe(seconds);
});
