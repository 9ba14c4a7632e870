/*
 * Runs the sensor picker's state functions without any component. A choice returns a state and, if
 * it was possible, a report; the tests hand that state on to the next choice, as remembered values
 * live nowhere else. Positions are indexes into the data or into an option's value entries,
 * depending on the function called.
 */
import type { SensorPickerOption } from './pickerTypes';
import {
  applySensorValue,
  chooseSensorOption,
  chooseSensorValue,
  firstSensorReport,
  initialSensorState,
  valueEntries,
  withNewData,
} from './sensorPickerModel';

/**
 * Only position 1 offers several values, so a list of data[0] and data[2] needs no second column.
 */
const data: SensorPickerOption[] = [
  { id: 'OPEN_EQ', operator: 'eq', description: 'OPEN_EQ', values: [true] },
  {
    id: 'TEMPERATURE_LT',
    operator: 'lt',
    unit: '°C',
    description: 'TEMPERATURE_LT',
    values: [0, 5, 10, 15],
  },
  { id: 'MOTION_EQ', operator: 'eq', description: 'MOTION_EQ', values: [true] },
];

describe('sensor picker model', () => {
  it('wants a second column when any option has several values', () => {
    expect(initialSensorState(data).wantsSecond).toBe(true);
    expect(initialSensorState([data[0], data[2]]).wantsSecond).toBe(false);
  });

  it('reports the first option with its first value when first shown', () => {
    expect(firstSensorReport(data)).toEqual({ id: 'OPEN_EQ', operator: 'eq', value: true });
    expect(firstSensorReport([])).toBeUndefined();
  });

  it('comes back to the value last chosen for an option', () => {
    let step = chooseSensorOption(data, initialSensorState(data), 1);
    expect(step.report).toEqual({ id: 'TEMPERATURE_LT', operator: 'lt', unit: '°C', value: 0 });
    // Value position 2 of 0, 5, 10, 15 is 10; it must survive the detour to OPEN_EQ below.
    step = chooseSensorValue(data, step.state, 2);
    expect(step.report?.value).toBe(10);
    step = chooseSensorOption(data, step.state, 0);
    expect(step.report?.value).toBe(true);
    step = chooseSensorOption(data, step.state, 1);
    expect(step.report?.value).toBe(10);
  });

  it('reports the values of a map and shows its keys', () => {
    const option: SensorPickerOption = {
      id: 'MOVEMENT',
      operator: 'gt',
      description: 'X',
      values: { LOW: 1, HIGH: 5 },
    };
    expect(valueEntries(option)).toEqual([
      { shown: 'LOW', value: 1 },
      { shown: 'HIGH', value: 5 },
    ]);
    const step = chooseSensorValue([option], initialSensorState([option]), 1);
    expect(step.report?.value).toBe(5);
  });

  it.each([
    [
      'a known value',
      { id: 'TEMPERATURE_LT', operator: 'lt', value: 15 },
      1,
      { position: 3, value: 15 },
    ],
    ['an unknown value', { id: 'TEMPERATURE_LT', operator: 'lt', value: 21 }, 0, undefined],
    ['another operator', { id: 'TEMPERATURE_LT', operator: 'gt', value: 15 }, 0, undefined],
  ])('applying %s', (_name, selected, position, remembered) => {
    // An option must match in both id and operator and also offer the value. 21 is not in the list
    // and "gt" belongs to no option here, so both leave the starting state as it was.
    const state = applySensorValue(data, initialSensorState(data), selected);
    expect(state.position).toBe(position);
    expect(state.remembered['TEMPERATURE_LT-TEMPERATURE_LT-lt']).toEqual(remembered);
  });

  it('new data goes back to the first option and keeps remembered values', () => {
    const chosen = chooseSensorValue(
      data,
      chooseSensorOption(data, initialSensorState(data), 1).state,
      1,
    );
    // The remembered entry belongs to TEMPERATURE_LT, which the new data lacks; it stays under its
    // key, so the value returns if the option does.
    const next = withNewData([data[0]], chosen.state);
    expect(next).toMatchObject({ position: 0, wantsSecond: false });
    expect(Object.keys(next.remembered)).toHaveLength(1);
  });
});
