import type { PickerValue, SensorPickerOption, SensorPickerValue } from './pickerTypes';

/** One entry of the value dropdown: what it shows (before translation) and what it reports. */
export interface SensorValueEntry {
  shown: PickerValue;
  value: PickerValue;
}

export interface SensorPickerState {
  position: number;
  /** Whether any option has more than one value, so that a second column is wanted at all. */
  wantsSecond: boolean;
  /** The value last chosen per option, by `rememberKey`. */
  remembered: Record<string, { position: number; value: PickerValue }>;
}

export interface SensorStep {
  state: SensorPickerState;
  report?: SensorPickerValue;
}

export function valueEntries(option?: SensorPickerOption): SensorValueEntry[] {
  const values = option?.values;
  if (!values) return [];
  if (Array.isArray(values)) return values.map((value) => ({ shown: value, value }));
  return Object.entries(values).map(([shown, value]) => ({ shown, value }));
}

export const rememberKey = (option: SensorPickerOption) =>
  `${option.description}-${option.id}-${option.operator}`;

const wantsSecond = (data: SensorPickerOption[]) => data.some((o) => valueEntries(o).length > 1);

export function initialSensorState(data: SensorPickerOption[]): SensorPickerState {
  return { position: 0, wantsSecond: wantsSecond(data), remembered: {} };
}

/** New data: back to the first option, keeping what was remembered. */
export function withNewData(
  data: SensorPickerOption[],
  state: SensorPickerState,
): SensorPickerState {
  return { ...state, position: 0, wantsSecond: wantsSecond(data) };
}

function reportOf(option: SensorPickerOption, value: PickerValue | undefined): SensorPickerValue {
  const report: SensorPickerValue = {
    id: option.id,
    operator: option.operator,
    value: value as PickerValue,
  };
  if (option.unit !== undefined) report.unit = option.unit;
  return report;
}

/** The value the option reports now: the one remembered for it, else its first. */
export function currentValue(option: SensorPickerOption, state: SensorPickerState) {
  return (
    state.remembered[rememberKey(option)] ?? { position: 0, value: valueEntries(option)[0]?.value }
  );
}

export function chooseSensorOption(
  data: SensorPickerOption[],
  state: SensorPickerState,
  position: number,
): SensorStep {
  const option = data[position];
  if (!option) return { state };
  return {
    state: { ...state, position },
    report: reportOf(option, currentValue(option, state).value),
  };
}

export function chooseSensorValue(
  data: SensorPickerOption[],
  state: SensorPickerState,
  position: number,
): SensorStep {
  const option = data[state.position];
  const entry = valueEntries(option)[position];
  if (!option || !entry) return { state };
  const remembered = {
    ...state.remembered,
    [rememberKey(option)]: { position, value: entry.value },
  };
  return { state: { ...state, remembered }, report: reportOf(option, entry.value) };
}

/** Shows a value handed in by the owner; an unknown value changes nothing. Reports nothing. */
export function applySensorValue(
  data: SensorPickerOption[],
  state: SensorPickerState,
  selected: SensorPickerValue,
): SensorPickerState {
  for (let position = 0; position < data.length; position++) {
    const option = data[position];
    if (option.id !== selected.id || option.operator !== selected.operator) continue;
    const valuePosition = valueEntries(option).findIndex((e) => e.value === selected.value);
    if (valuePosition < 0) continue;
    return {
      ...state,
      position,
      remembered: {
        ...state.remembered,
        [rememberKey(option)]: { position: valuePosition, value: selected.value },
      },
    };
  }
  return state;
}

/** When first shown without a value: the first option with its first value. */
export function firstSensorReport(data: SensorPickerOption[]): SensorPickerValue | undefined {
  const option = data[0];
  return option ? reportOf(option, valueEntries(option)[0]?.value) : undefined;
}
