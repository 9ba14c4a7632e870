/*
 * Holds the rules of an action picker with one or two dropdowns as functions that return new state
 * instead of changing what they are given. The options are first laid out into a mode and dropdown
 * entries, and that layout goes into every later call. A default step or a user's choice gives the
 * next state together with the selection to report; a selection from the owner gives state only.
 * Dropdown positions are kept as texts and turned back into values when a report is built.
 */
import { NO_ACTION } from './noAction';
import type { ActionPickerOption, DeviceAction, PickerValue } from './pickerTypes';
import { toText, toValue } from './valueText';

export type ActionPickerMode =
  'SINGLE_FUNCTION' | 'SINGLE_FUNCTION_MULTI_VALUES' | 'DOUBLE_FUNCTIONS';

export const TOO_MANY_FUNCTIONS_LOG = 'this component supports only up to two FUNCTIONS';
export const TOO_MANY_SELECTED_LOG = 'only suppport one selected value in these options';

/** The dropdown entries worked out from the picker's options. */
export interface ActionPickerLayout {
  mode: ActionPickerMode;
  /** The function of the first dropdown (and of every option in the one-function modes). */
  firstFunction?: string;
  /**
   * Set only in the two-function mode.
   */
  secondFunction?: string;
  firstEntries: ActionPickerOption[];
  secondEntries: ActionPickerOption[];
}

/** The two current texts and the values remembered per function and action ("ON_true_with_duration"). */
export interface ActionPickerState {
  first?: string;
  second?: string;
  /**
   * Holds values as texts and outlives a change of action, so returning to an action brings its
   * last value back.
   */
  remembered: Record<string, string>;
}

/** What the second column shows: nothing at all, an empty column, or a dropdown. */
export type SecondColumn =
  | { kind: 'none' }
  | { kind: 'empty' }
  | { kind: 'actions'; entries: ActionPickerOption[]; selected?: string }
  | { kind: 'values'; values: PickerValue[]; selected: string };

export type Log = (line: string) => void;

const rememberKey = (fn: string | undefined, actionText: string) => `${fn}_${actionText}`;

/**
 * An empty list counts as having no values, so code behind this check may read the first value.
 */
const hasValues = (
  option?: ActionPickerOption,
): option is ActionPickerOption & { values: PickerValue[] } =>
  Array.isArray(option?.values) && option.values.length > 0;

/**
 * Groups the options by id in order of first appearance; the number of groups, then the number of
 * values, decides the mode.
 */
export function layoutActionOptions(options: ActionPickerOption[], log: Log): ActionPickerLayout {
  const groups: { id: string; options: ActionPickerOption[] }[] = [];
  for (const option of options) {
    const group = groups.find((g) => g.id === option.id);
    if (group) group.options.push(option);
    else groups.push({ id: option.id, options: [option] });
  }
  // Logging does not stop the layout: groups after the second are simply not offered.
  if (groups.length > 2) log(TOO_MANY_FUNCTIONS_LOG);
  if (groups.length > 1) {
    const withNoAction = (group: { id: string; options: ActionPickerOption[] }) => [
      { id: group.id, action: NO_ACTION },
      ...group.options,
    ];
    return {
      mode: 'DOUBLE_FUNCTIONS',
      firstFunction: groups[0].id,
      secondFunction: groups[1].id,
      firstEntries: withNoAction(groups[0]),
      secondEntries: withNoAction(groups[1]),
    };
  }
  // One option with at least two values is enough; an option with a single value does not switch
  // the mode.
  const multi = options.some((option) => Array.isArray(option.values) && option.values.length > 1);
  return {
    mode: multi ? 'SINGLE_FUNCTION_MULTI_VALUES' : 'SINGLE_FUNCTION',
    firstFunction: groups[0]?.id,
    firstEntries: options,
    secondEntries: [],
  };
}

/**
 * Looks an option up by the text of its action, the form in which the dropdown hands back a
 * choice.
 */
const optionOf = (layout: ActionPickerLayout, first?: string) =>
  first === undefined ? undefined : layout.firstEntries.find((o) => toText(o.action) === first);

/**
 * True when the first function is the dimmer and stands at level 0, the case in which the second
 * function is neither shown nor reported.
 */
const dimmerOff = (layout: ActionPickerLayout, first?: string) =>
  layout.firstFunction === 'DIMMER' && first !== undefined && toValue(first) === 0;

/** The selection made of a first text and, where the mode has one, a second text. */
export function reportFor(
  layout: ActionPickerLayout,
  first?: string,
  second?: string,
): DeviceAction[] {
  if (layout.mode === 'DOUBLE_FUNCTIONS') {
    const list: DeviceAction[] = [];
    // NO_ACTION and a missing text add nothing, so two untouched dropdowns give an empty list.
    if (first !== undefined && first !== NO_ACTION)
      list.push({ id: layout.firstFunction!, action: toValue(first) });
    if (second !== undefined && second !== NO_ACTION)
      list.push({ id: layout.secondFunction!, action: toValue(second) });
    return list;
  }
  const entry: DeviceAction = { id: layout.firstFunction!, action: toValue(first) };
  if (layout.mode === 'SINGLE_FUNCTION_MULTI_VALUES' && second !== undefined) {
    const option = optionOf(layout, first);
    const value = toValue(second);
    // The value is added only if the chosen action offers it; "600" for "true_with_duration" gives
    // value 600, while an action without values is reported alone.
    if (hasValues(option) && option.values.includes(value)) entry.value = value;
  }
  return [entry];
}

/** The value the duration dropdown stands at for the given first text. */
function shownValue(layout: ActionPickerLayout, state: ActionPickerState, first?: string) {
  const option = optionOf(layout, first);
  if (!hasValues(option) || first === undefined) return undefined;
  // The remembered text wins; without one the first value is shown, such as "60" under the key
  // "ON_true_with_duration".
  return state.remembered[rememberKey(layout.firstFunction, first)] ?? toText(option.values[0]);
}

/**
 * An empty column keeps the layout steady in modes where a second dropdown can appear; the plain
 * one-function mode has no second column at all.
 */
export function secondColumn(layout: ActionPickerLayout, state: ActionPickerState): SecondColumn {
  switch (layout.mode) {
    case 'DOUBLE_FUNCTIONS':
      if (dimmerOff(layout, state.first)) return { kind: 'empty' };
      return { kind: 'actions', entries: layout.secondEntries, selected: state.second };
    case 'SINGLE_FUNCTION_MULTI_VALUES': {
      const option = optionOf(layout, state.first);
      const selected = shownValue(layout, state, state.first);
      if (!hasValues(option) || selected === undefined) return { kind: 'empty' };
      return { kind: 'values', values: option.values, selected };
    }
    default:
      return { kind: 'none' };
  }
}

/**
 * The outcome of a start or a choice. An empty list is a report that nothing is chosen, which
 * differs from a missing report.
 */
export interface Step {
  state: ActionPickerState;
  /** The selection to report, or none when this step reports nothing. */
  report?: DeviceAction[];
}

/** Where the picker stands when it is first shown without a selection. */
export function defaultStep(layout: ActionPickerLayout, state: ActionPickerState): Step {
  if (layout.mode === 'DOUBLE_FUNCTIONS') {
    return { state: { ...state, first: NO_ACTION, second: NO_ACTION }, report: [] };
  }
  const option = layout.firstEntries[0];
  // Without options there is nothing to choose, so the state comes back unchanged and without a
  // report.
  if (!option) return { state };
  const first = toText(option.action);
  // Copied before writing, so that the state passed in stays as it was.
  const remembered = { ...state.remembered };
  if (hasValues(option))
    remembered[rememberKey(layout.firstFunction, first)] = toText(option.values[0]);
  const next = { ...state, first, remembered };
  // Built from the new state, so the report carries the same value that the second dropdown will
  // show.
  return { state: next, report: reportFor(layout, first, shownValue(layout, next, first)) };
}

export function chooseFirst(
  layout: ActionPickerLayout,
  state: ActionPickerState,
  text: string,
): Step {
  const next = { ...state, first: text };
  switch (layout.mode) {
    case 'DOUBLE_FUNCTIONS':
      // At level 0 the second text is kept out of the report but stays in the state, so going from
      // 50 with RED to 0 and on to 30 reports RED again.
      return {
        state: next,
        report: reportFor(layout, text, dimmerOff(layout, text) ? undefined : state.second),
      };
    case 'SINGLE_FUNCTION_MULTI_VALUES':
      return { state: next, report: reportFor(layout, text, shownValue(layout, next, text)) };
    default:
      return { state: next, report: reportFor(layout, text) };
  }
}

export function chooseSecond(
  layout: ActionPickerLayout,
  state: ActionPickerState,
  text: string,
): Step {
  if (layout.mode === 'DOUBLE_FUNCTIONS') {
    const next = { ...state, second: text };
    return { state: next, report: reportFor(layout, state.first, text) };
  }
  const remembered = { ...state.remembered };
  // The value is filed under the current action, so each action has its own last value; with no
  // action chosen there is nothing to file it under.
  if (state.first !== undefined) remembered[rememberKey(layout.firstFunction, state.first)] = text;
  return { state: { ...state, remembered }, report: reportFor(layout, state.first, text) };
}

/** Sets the dropdowns from a selection handed in by the owner; reports nothing. */
export function applySelection(
  layout: ActionPickerLayout,
  state: ActionPickerState,
  selection: DeviceAction[],
  log: Log,
): ActionPickerState {
  // An empty selection leaves the dropdowns where they are instead of resetting them.
  if (selection.length === 0) return state;
  if (layout.mode === 'DOUBLE_FUNCTIONS') {
    const next = { ...state };
    // Matches by text and falls back to NO_ACTION: level 45 is not an entry when the levels go in
    // tens.
    const entryFor = (entries: ActionPickerOption[], action: PickerValue) =>
      entries.some((e) => toText(e.action) === toText(action)) ? toText(action) : NO_ACTION;
    // Entries are sorted to their dropdown by id, in whatever order they come. Other ids are
    // ignored, and a function the selection does not name keeps its text.
    for (const entry of selection) {
      if (entry.id === layout.firstFunction)
        next.first = entryFor(layout.firstEntries, entry.action);
      else if (entry.id === layout.secondFunction)
        next.second = entryFor(layout.secondEntries, entry.action);
    }
    return next;
  }
  // The fallback below needs a first entry to exist.
  if (layout.firstEntries.length === 0) return state;
  if (selection.length > 1) log(`${TOO_MANY_SELECTED_LOG} ${JSON.stringify(selection)}`);
  const entry = selection[0];
  // An action that is not offered falls back to the first option.
  const option =
    layout.firstEntries.find((o) => toText(o.action) === toText(entry.action)) ??
    layout.firstEntries[0];
  const next = { ...state, first: toText(option.action), remembered: { ...state.remembered } };
  if (entry.value !== undefined && hasValues(option)) {
    // Going through text and back puts the value into the form used for choices, so the strict
    // comparison below can match. With durations from 60 up, 300 is kept and 45 becomes 60.
    const value = toValue(toText(entry.value));
    next.remembered[rememberKey(entry.id, toText(entry.action))] = option.values.includes(value)
      ? toText(value)
      : toText(option.values[0]);
  }
  return next;
}

/** Texts go back to where new options start: `NO_ACTION` with two functions, none otherwise. */
export function resetTexts(
  layout: ActionPickerLayout,
  state: ActionPickerState,
): ActionPickerState {
  // The remembered values are carried over in both cases; only the two texts are reset.
  return layout.mode === 'DOUBLE_FUNCTIONS'
    ? { ...state, first: NO_ACTION, second: NO_ACTION }
    : { ...state, first: undefined, second: undefined };
}
