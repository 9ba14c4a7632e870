/*
 * Checks how the care service's part is read into one kind of reading, and which picture belongs
 * to a state. Both functions are called directly with plain objects, without a backend or a
 * rendered tile.
 */
import { movementPicture, readMovement, type CareServicePart } from './movementState';

const CONFIG = { movementmonitor: { sleepThreshold: 30, awayThreshold: 60 } };
/**
 * Adds valid thresholds and an empty `events` list, which is truthy and so passes as present; the
 * outcome then depends on the activity alone.
 */
const withActivity = (activity: object): CareServicePart => ({
  config: CONFIG,
  data: { movementmonitor: { user: { activity }, events: [] } },
});

// Rows follow the order of the checks: thresholds, movement data, then state. The row without
// events has an activity in state 0 and still reads as no motion, because the data check comes
// first.
it.each<[string, CareServicePart, object]>([
  ['no configuration', {}, { kind: 'notConfigured' }],
  [
    'an away threshold of 0',
    { config: { movementmonitor: { sleepThreshold: 30, awayThreshold: 0 } } },
    { kind: 'notConfigured' },
  ],
  [
    'no sleep threshold',
    { config: { movementmonitor: { awayThreshold: 60 } } },
    { kind: 'notConfigured' },
  ],
  ['configured without data', { config: CONFIG }, { kind: 'noMotion' }],
  [
    'movement data without events',
    { config: CONFIG, data: { movementmonitor: { user: { activity: { state: 0 } } } } },
    { kind: 'noMotion' },
  ],
  [
    'moving about at a device',
    withActivity({ state: 0, nodeAddress: 'gw/8', changed: 1000 }),
    { kind: 'atDevice', state: 0, nodeAddress: 'gw/8', changed: 1000 },
  ],
  [
    'out',
    withActivity({ state: 2, changed: 5 }),
    { kind: 'state', state: 2, placeKey: 'OUTSIDE', changed: 5 },
  ],
  [
    'asleep',
    withActivity({ state: 1, changed: 5 }),
    { kind: 'state', state: 1, placeKey: 'SLEEPING', changed: 5 },
  ],
  [
    'undetermined',
    withActivity({ state: 3, changed: 5 }),
    { kind: 'state', state: 3, placeKey: undefined, changed: 5 },
  ],
  [
    'not configured by the backend',
    withActivity({ state: 4, changed: 5 }),
    { kind: 'state', state: 4, placeKey: 'CONFIGURATION_MISSING', changed: 5 },
  ],
])('%s', (_case, part, reading) => {
  // `toEqual` treats an undefined property like a missing one, so the undetermined row would also
  // pass without a `placeKey`.
  expect(readMovement(part)).toEqual(reading);
});

// An absent state and a text that is no number fall back to moving, whereas 7 is a number without
// a case of its own and gives no picture.
it.each([
  [0, 'moving'],
  [1, 'sleeping'],
  [2, 'outside'],
  [3, 'unknown'],
  [4, 'unknown'],
  [undefined, 'moving'],
  ['asleep', 'moving'],
  [7, undefined],
])('state %p shows the %p picture', (state, picture) => {
  expect(movementPicture(state)).toBe(picture);
});
