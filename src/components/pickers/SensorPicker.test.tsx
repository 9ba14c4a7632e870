/*
 * Drives the sensor picker through its dropdowns and checks what it reports and where each
 * dropdown stands. The cases cover a picker that chooses for itself, one whose options need no
 * second dropdown, and one whose value comes from its owner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { EmptyColumn } from './PickerColumn';
import type { SensorPickerOption } from './pickerTypes';
import { SensorPicker } from './SensorPicker';

/**
 * Only the middle option has several values, so it alone brings up the second dropdown.
 */
const data: SensorPickerOption[] = [
  { id: 'OPEN_EQ', operator: 'eq', description: 'OPEN_EQ', values: [true] },
  {
    id: 'TEMPERATURE_LT',
    operator: 'lt',
    unit: '°C',
    description: 'TEMPERATURE_LT',
    values: [0, 5, 10],
  },
  { id: 'MOTION_EQ', operator: 'eq', description: 'MOTION_EQ', values: [true] },
];
/**
 * Both dropdowns use the entry's index as its value, hence the same number as text and as index.
 */
const pick = (testID: string, index: number) =>
  fireEvent(screen.getByTestId(testID), 'valueChange', String(index), index);

describe('SensorPicker', () => {
  it('reports the first option at once and remembers the value of each option', () => {
    const onValueChange = jest.fn();
    render(<SensorPicker data={data} onValueChange={onValueChange} />);
    expect(onValueChange).toHaveBeenLastCalledWith({ id: 'OPEN_EQ', operator: 'eq', value: true });
    expect(screen.queryByTestId('sensor-picker-value')).toBeNull();
    // The first dropdown keeps half the width: an empty column holds the value's place.
    expect(screen.UNSAFE_getAllByType(EmptyColumn)).toHaveLength(1);

    pick('sensor-picker-option', 1);
    expect(onValueChange).toHaveBeenLastCalledWith({
      id: 'TEMPERATURE_LT',
      operator: 'lt',
      unit: '°C',
      value: 0,
    });
    expect(
      screen.getByTestId('sensor-picker-value').props.items.map((i: { label: string }) => i.label),
    ).toEqual(['0 °C', '5 °C', '10 °C']);
    // Index 2 is the value 10. Leaving for the first option and coming back must report 10 again,
    // not the 0 that was reported on the first visit.
    pick('sensor-picker-value', 2);
    pick('sensor-picker-option', 0);
    pick('sensor-picker-option', 1);
    expect(onValueChange).toHaveBeenLastCalledWith({
      id: 'TEMPERATURE_LT',
      operator: 'lt',
      unit: '°C',
      value: 10,
    });
    expect(screen.getByTestId('sensor-picker-value').props.selectedIndex).toBe(2);
  });

  it('gives the whole width to the first dropdown when no option has several values', () => {
    // Both options left have a single value, so no place needs to be held for a second dropdown.
    render(<SensorPicker data={[data[0], data[2]]} />);
    expect(screen.UNSAFE_queryAllByType(EmptyColumn)).toHaveLength(0);
  });

  it('shows a given value without reporting, and holds on to an unknown one', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(
      <SensorPicker
        data={data}
        selectedValue={{ id: 'TEMPERATURE_LT', operator: 'lt', value: 5 }}
        onValueChange={onValueChange}
      />,
    );
    expect(screen.getByTestId('sensor-picker-option').props.selectedIndex).toBe(1);
    expect(screen.getByTestId('sensor-picker-value').props.selectedIndex).toBe(1);
    // 21 is not among 0, 5 and 10, so the value dropdown stays at index 1, the 5 applied before.
    rerender(
      <SensorPicker
        data={data}
        selectedValue={{ id: 'TEMPERATURE_LT', operator: 'lt', value: 21 }}
        onValueChange={onValueChange}
      />,
    );
    expect(screen.getByTestId('sensor-picker-value').props.selectedIndex).toBe(1);
    // Values handed in by the owner are not echoed back, neither at mounting nor after the
    // rerender.
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
