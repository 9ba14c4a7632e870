/*
 * Exercises the action picker's rules as plain functions, without rendering. Each group lays out a
 * set of options, starts from the default step and passes the state of one step into the next,
 * checking the report and the second column on the way. The sets stand for the three modes: two
 * functions, one function with several values, and one function alone.
 */
import {
  applySelection,
  chooseFirst,
  chooseSecond,
  defaultStep,
  layoutActionOptions,
  resetTexts,
  secondColumn,
  TOO_MANY_FUNCTIONS_LOG,
  type ActionPickerState,
} from './actionPickerModel';
import { NO_ACTION } from './noAction';
import type { ActionPickerOption } from './pickerTypes';

const DURATIONS = [60, 120, 180, 240, 300, 600, 900, 1200, 1800, 3600, 7200, 10800];
/**
 * Eleven levels, 0 to 100 in steps of 10, and two colours under a second id, which makes two
 * functions.
 */
const dimmerAndColour: ActionPickerOption[] = [
  ...Array.from({ length: 11 }, (_, i) => ({ id: 'DIMMER', action: i * 10 })),
  { id: 'HUE_COLOR', action: 'WHITE' },
  { id: 'HUE_COLOR', action: 'RED' },
];
/**
 * All three options share one id, and only the last carries values, which is enough for the
 * multi-value mode.
 */
const plugWithDuration: ActionPickerOption[] = [
  { id: 'ON', action: true },
  { id: 'ON', action: false },
  { id: 'ON', action: 'true_with_duration', values: DURATIONS },
];
const plug: ActionPickerOption[] = [
  { id: 'ON', action: true },
  { id: 'ON', action: false },
];
/**
 * Nothing chosen and nothing remembered, as before the first step.
 */
const empty: ActionPickerState = { remembered: {} };
const noLog = () => {};

describe('layoutActionOptions', () => {
  it.each([
    ['two functions', dimmerAndColour, 'DOUBLE_FUNCTIONS'],
    ['on/off with durations', plugWithDuration, 'SINGLE_FUNCTION_MULTI_VALUES'],
    ['on/off', plug, 'SINGLE_FUNCTION'],
    ['nothing', [], 'SINGLE_FUNCTION'],
  ])('%s gives mode %s', (_name, options, mode) => {
    expect(layoutActionOptions(options, noLog).mode).toBe(mode);
  });

  // The eleven levels and the added NO_ACTION make 12 first entries; the two colours become three
  // in the same way.
  it('starts each group with NO_ACTION in two-function mode', () => {
    const layout = layoutActionOptions(dimmerAndColour, noLog);
    expect(layout.firstEntries[0]).toEqual({ id: 'DIMMER', action: NO_ACTION });
    expect(layout.firstEntries).toHaveLength(12);
    expect(layout.secondEntries.map((e) => e.action)).toEqual([NO_ACTION, 'WHITE', 'RED']);
  });

  // The third function is reported in the log and left out, while the first two keep their order
  // of appearance.
  it('logs and offers only the first two of three functions', () => {
    const log = jest.fn();
    const layout = layoutActionOptions(
      [...dimmerAndColour, { id: 'HUE_TEMPERATURE', action: 'WARM' }],
      log,
    );
    expect(log).toHaveBeenCalledWith(TOO_MANY_FUNCTIONS_LOG);
    expect([layout.firstFunction, layout.secondFunction]).toEqual(['DIMMER', 'HUE_COLOR']);
  });
});

describe('a dimmer and colour lamp', () => {
  const layout = layoutActionOptions(dimmerAndColour, noLog);

  // An empty list is still a report: it tells the owner that neither function is chosen.
  it('starts at NO_ACTION twice and reports an empty list', () => {
    const step = defaultStep(layout, empty);
    expect(step.state).toMatchObject({ first: NO_ACTION, second: NO_ACTION });
    expect(step.report).toEqual([]);
  });

  it('reports a level, hides the colour at level 0 and brings it back after', () => {
    let state = defaultStep(layout, empty).state;
    // The first dropdown still stands at NO_ACTION, so only the colour is in the report.
    let step = chooseSecond(layout, state, 'RED');
    expect(step.report).toEqual([{ id: 'HUE_COLOR', action: 'RED' }]);
    step = chooseFirst(layout, step.state, '50');
    expect(step.report).toEqual([
      { id: 'DIMMER', action: 50 },
      { id: 'HUE_COLOR', action: 'RED' },
    ]);
    // Level 0 takes the colour out of the report and empties the second column, but the state
    // keeps RED.
    step = chooseFirst(layout, step.state, '0');
    expect(step.report).toEqual([{ id: 'DIMMER', action: 0 }]);
    expect(secondColumn(layout, step.state)).toEqual({ kind: 'empty' });
    // No colour is chosen again here; RED comes from the state kept through level 0.
    step = chooseFirst(layout, step.state, '30');
    state = step.state;
    expect(step.report).toEqual([
      { id: 'DIMMER', action: 30 },
      { id: 'HUE_COLOR', action: 'RED' },
    ]);
    expect(secondColumn(layout, state)).toMatchObject({ kind: 'actions', selected: 'RED' });
  });

  // Level 45 lies between the offered 40 and 50 and falls back to NO_ACTION. An id belonging to
  // neither function is skipped, so both dropdowns stay where the default step put them.
  it.each([
    [
      'both functions',
      [
        { id: 'DIMMER', action: 40 },
        { id: 'HUE_COLOR', action: 'RED' },
      ],
      '40',
      'RED',
    ],
    ['an unoffered level', [{ id: 'DIMMER', action: 45 }], NO_ACTION, NO_ACTION],
    ['another function only', [{ id: 'ON', action: true }], NO_ACTION, NO_ACTION],
  ])('applies a selection of %s', (_name, selection, first, second) => {
    const start = defaultStep(layout, empty).state;
    expect(applySelection(layout, start, selection, noLog)).toMatchObject({ first, second });
  });
});

describe('an on/off plug with durations', () => {
  const layout = layoutActionOptions(plugWithDuration, noLog);

  // The first option, true, has no values, so the second column starts as an empty one. Picking
  // the action with durations brings up the dropdown at its first value, 60.
  it('reports on by default and offers durations for "true_with_duration"', () => {
    const start = defaultStep(layout, empty);
    expect(start.report).toEqual([{ id: 'ON', action: true }]);
    expect(secondColumn(layout, start.state)).toEqual({ kind: 'empty' });
    const step = chooseFirst(layout, start.state, 'true_with_duration');
    expect(step.report).toEqual([{ id: 'ON', action: 'true_with_duration', value: 60 }]);
    expect(secondColumn(layout, step.state)).toEqual({
      kind: 'values',
      values: DURATIONS,
      selected: '60',
    });
  });

  // The plain action in between must report no value, yet the 600 has to survive it in the
  // remembered values.
  it('remembers the chosen duration when the action is picked again', () => {
    let step = chooseFirst(layout, defaultStep(layout, empty).state, 'true_with_duration');
    step = chooseSecond(layout, step.state, '600');
    expect(step.report).toEqual([{ id: 'ON', action: 'true_with_duration', value: 600 }]);
    step = chooseFirst(layout, step.state, 'false');
    expect(step.report).toEqual([{ id: 'ON', action: false }]);
    step = chooseFirst(layout, step.state, 'true_with_duration');
    expect(step.report).toEqual([{ id: 'ON', action: 'true_with_duration', value: 600 }]);
  });

  // 300 is offered and shown as it is; 45 is not offered, so the dropdown falls back to the first
  // duration, 60.
  it.each([
    [300, '300'],
    [45, '60'],
  ])('a selection with duration %p sets the dropdown to %p', (value, shown) => {
    const state = applySelection(
      layout,
      defaultStep(layout, empty).state,
      [{ id: 'ON', action: 'true_with_duration', value }],
      noLog,
    );
    expect(secondColumn(layout, state)).toMatchObject({ kind: 'values', selected: shown });
  });

  // With one function there is room for one entry only, so the second entry is logged and ignored.
  it('logs a selection of more than one entry and takes the first', () => {
    const log = jest.fn();
    const state = applySelection(
      layout,
      empty,
      [
        { id: 'ON', action: false },
        { id: 'ON', action: true },
      ],
      log,
    );
    expect(state.first).toBe('false');
    // The log line ends with the selection as JSON, so the pattern closes with the bracket that
    // opens the list.
    expect(log.mock.calls[0][0]).toMatch(/^only suppport one selected value in these options \[/);
  });
});

describe('other modes', () => {
  it('on/off has no second column and reports the choice alone', () => {
    const layout = layoutActionOptions(plug, noLog);
    const step = chooseFirst(layout, defaultStep(layout, empty).state, 'false');
    expect(step.report).toEqual([{ id: 'ON', action: false }]);
    expect(secondColumn(layout, step.state)).toEqual({ kind: 'none' });
  });

  // No report at all, unlike the empty list of the two-function mode.
  it('empty options report nothing', () => {
    expect(defaultStep(layoutActionOptions([], noLog), empty).report).toBeUndefined();
  });

  // Two functions go back to NO_ACTION, which is an entry in both dropdowns. With one function
  // there is no such entry, so the text is cleared.
  it('new options put the texts back', () => {
    const double = layoutActionOptions(dimmerAndColour, noLog);
    expect(resetTexts(double, { first: '50', second: 'RED', remembered: {} })).toMatchObject({
      first: NO_ACTION,
      second: NO_ACTION,
    });
    const single = layoutActionOptions(plug, noLog);
    expect(resetTexts(single, { first: 'true', remembered: {} }).first).toBeUndefined();
  });
});
