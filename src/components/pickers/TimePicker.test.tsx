/*
 * Checks the two wheels of the time picker: where they start, that mounting alone reports nothing,
 * and that each turn reports the full time.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TimePicker } from './TimePicker';

describe('TimePicker', () => {
  it('shows 12:00 and reports nothing until a wheel turns', () => {
    const onValueChange = jest.fn();
    render(<TimePicker onValueChange={onValueChange} />);
    expect(screen.getByTestId('time-picker-hours').props.selectedIndex).toBe(12);
    expect(screen.getByTestId('time-picker-minutes').props.selectedIndex).toBe(0);
    expect(onValueChange).not.toHaveBeenCalled();
    // Turning only the hours from 12 to 07 reports 07:00, with the minutes taken from the default.
    fireEvent(screen.getByTestId('time-picker-hours'), 'valueChange', '07', 7);
    expect(onValueChange).toHaveBeenLastCalledWith({ id: 'temporal', value: '07:00' });
  });

  it('starts at the given time and keeps the other wheel', () => {
    const onValueChange = jest.fn();
    render(
      <TimePicker
        selectedValue={{ id: 'temporal', value: '22:30' }}
        onValueChange={onValueChange}
      />,
    );
    expect(screen.getByTestId('time-picker-hours').props.selectedIndex).toBe(22);
    // The minutes go from 30 to 05 while the hours stay at 22, and the leading zero is kept in the
    // report.
    fireEvent(screen.getByTestId('time-picker-minutes'), 'valueChange', '05', 5);
    expect(onValueChange).toHaveBeenLastCalledWith({ id: 'temporal', value: '22:05' });
  });
});
