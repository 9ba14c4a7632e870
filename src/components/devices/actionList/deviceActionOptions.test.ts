/*
 * Checks how a device's channel names become picker options and a default choice, and how stored
 * actions are converted to the pickers' form and back. Ranking decides which channels get a picker
 * first, and the limit of two then cuts off the rest. With a dimmer present, on and off are
 * expressed through the level, so the "in" cases fold "ON" into "DIMMER" and the "out" cases
 * unfold it again.
 */
import {
  defaultChoiceFor,
  ON_DURATIONS,
  pickerOptionsFor,
  rankChannels,
  toPickerSelection,
  toReportedActions,
} from './deviceActionOptions';

/**
 * Options of one picker share an id, so the set leaves one id per picker, in the order the pickers
 * appear.
 */
const ids = (options: { id: string; action: unknown }[]) => [...new Set(options.map((o) => o.id))];

describe('picker options of a device', () => {
  it('ranks the dimmer first and unknown channels last', () => {
    // "POWER" is not in the ranking and gets the rank after the last known one, 5 against 4 for
    // "ON".
    expect(rankChannels(['ON', 'POWER', 'HUE', 'DIMMER', 'SATURATION'])).toEqual([
      'DIMMER',
      'HUE',
      'SATURATION',
      'ON',
      'POWER',
    ]);
  });

  it.each([
    [
      'a colour lamp',
      ['ON', 'DIMMER', 'HUE', 'SATURATION', 'COLOR_TEMPERATURE'],
      ['DIMMER', 'HUE_COLOR'],
    ],
    ['a white lamp', ['ON', 'DIMMER', 'COLOR_TEMPERATURE'], ['DIMMER', 'HUE_TEMPERATURE']],
    ['a dimmer', ['ON', 'DIMMER'], ['DIMMER']],
    ['a plug', ['ON'], ['ON']],
    ['hue without saturation', ['HUE'], []],
    ['saturation alone', ['SATURATION'], []],
  ])('%s gets the pickers %p', (_name, channels, pickers) => {
    // The colour lamp reaches two pickers with "DIMMER" and "HUE", so "COLOR_TEMPERATURE" is never
    // looked at. "ON" yields no picker beside a dimmer, and hue needs saturation: either of them
    // alone gives none.
    expect(ids(pickerOptionsFor(channels, false))).toEqual(pickers);
  });

  it('offers eleven levels, the nine colours and the four temperatures', () => {
    const colour = pickerOptionsFor(['DIMMER', 'HUE', 'SATURATION'], false);
    expect(colour.filter((o) => o.id === 'DIMMER').map((o) => o.action)).toEqual([
      0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100,
    ]);
    // The order matters as well as the names, because the first name in the list is also the
    // default choice.
    expect(colour.filter((o) => o.id === 'HUE_COLOR').map((o) => o.action)).toEqual([
      'WHITE',
      'RED',
      'YELLOW',
      'GREEN',
      'BLUE',
      'WARM',
      'SOFT',
      'DAYLIGHT',
      'COLD',
    ]);
    expect(pickerOptionsFor(['COLOR_TEMPERATURE'], false).map((o) => o.action)).toEqual([
      'WARM',
      'SOFT',
      'DAYLIGHT',
      'COLD',
    ]);
  });

  it.each([
    [
      false,
      [
        { id: 'ON', action: true },
        { id: 'ON', action: false },
      ],
    ],
    [
      true,
      [
        { id: 'ON', action: true },
        { id: 'ON', action: false },
        { id: 'ON', action: 'true_with_duration', values: ON_DURATIONS },
      ],
    ],
  ])('a plug with allowDuration %p', (allowDuration, options) => {
    // The timed entry is a third option of the same "ON" picker and carries its durations in
    // `values`, not one option per duration.
    expect(pickerOptionsFor(['ON'], allowDuration)).toEqual(options);
  });

  it.each([
    [
      ['ON', 'DIMMER', 'HUE', 'SATURATION', 'COLOR_TEMPERATURE'],
      [
        { id: 'DIMMER', action: 100 },
        { id: 'HUE_COLOR', action: 'WHITE' },
      ],
    ],
    [
      ['DIMMER', 'COLOR_TEMPERATURE'],
      [
        { id: 'DIMMER', action: 100 },
        { id: 'HUE_TEMPERATURE', action: 'WARM' },
      ],
    ],
    [['ON'], [{ id: 'ON', action: true }]],
    [['HUE'], []],
  ])('the default choice of %p', (channels, choice) => {
    // Defaults come from the same pickers as the options, so a lone "HUE", which has no picker,
    // gets an empty choice.
    expect(defaultChoiceFor(channels)).toEqual(choice);
  });
});

describe('conversions in and out', () => {
  it.each([
    [
      'off beside a dimmer',
      [{ id: 'ON', action: false }],
      ['ON', 'DIMMER'],
      [{ id: 'DIMMER', action: 0 }],
    ],
    [
      'on and a level',
      [
        { id: 'ON', action: true },
        { id: 'DIMMER', action: 40 },
      ],
      ['ON', 'DIMMER'],
      [{ id: 'DIMMER', action: 40 }],
    ],
    ['on alone beside a dimmer', [{ id: 'ON', action: true }], ['DIMMER'], []],
    [
      'a colour stays',
      [
        { id: 'ON', action: true },
        { id: 'DIMMER', action: 70 },
        { id: 'HUE_COLOR', action: 'RED' },
      ],
      ['DIMMER', 'HUE', 'SATURATION'],
      [
        { id: 'DIMMER', action: 70 },
        { id: 'HUE_COLOR', action: 'RED' },
      ],
    ],
    ['a plug keeps on/off', [{ id: 'ON', action: false }], ['ON'], [{ id: 'ON', action: false }]],
  ])('in: %s', (_name, given, channels, shown) => {
    // "ON" true beside a dimmer is dropped because a level above 0 already implies it. When it
    // stands alone the result is empty, which buildDeviceActionRows then replaces with the default
    // choice.
    expect(toPickerSelection(given, channels)).toEqual(shown);
  });

  it.each([
    ['dim 0 is off', [{ id: 'DIMMER', action: 0 }], [{ id: 'ON', action: false }]],
    [
      'a level is on then the level',
      [{ id: 'DIMMER', action: 50 }],
      [
        { id: 'ON', action: true },
        { id: 'DIMMER', action: 50 },
      ],
    ],
    [
      'a colour follows the level',
      [
        { id: 'DIMMER', action: 100 },
        { id: 'HUE_COLOR', action: 'WHITE' },
      ],
      [
        { id: 'ON', action: true },
        { id: 'DIMMER', action: 100 },
        { id: 'HUE_COLOR', action: 'WHITE' },
      ],
    ],
    [
      'on for a time is kept',
      [{ id: 'ON', action: 'true_with_duration', value: 600 }],
      [{ id: 'ON', action: 'true_with_duration', value: 600 }],
    ],
  ])('out: %s', (_name, selected, reported) => {
    // Level 50 becomes two entries, "ON" true first and then the level, while level 0 becomes "ON"
    // false alone. Entries with other ids, and timed "ON" entries with their `value`, pass through
    // unchanged.
    expect(toReportedActions(selected)).toEqual(reported);
  });
});
