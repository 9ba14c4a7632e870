/*
 * Renders the rate picker with a rate as text, reads the digit each wheel stands at and presses
 * the save button to see which text comes out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FlatRatePicker } from './FlatRatePicker';

/**
 * The rendered picker carries its items and selected index as props, so the label at that index is
 * the digit on show.
 */
const standing = (testID: string) => {
  const picker = screen.getByTestId(testID);
  return picker.props.items[picker.props.selectedIndex].label;
};

describe('FlatRatePicker', () => {
  it('shows 0.8 as 0, 8 and 0 and saves 0.80', () => {
    const onChange = jest.fn();
    render(<FlatRatePicker flatRate="0.8" onChange={onChange} />);
    expect(['flat-rate-x', 'flat-rate-y', 'flat-rate-z'].map(standing)).toEqual(['0', '8', '0']);
    fireEvent.press(screen.getByText(/spara/i));
    expect(onChange).toHaveBeenCalledWith('0.80');
  });

  it('saves 1.25 untouched, and a turned wheel replaces its digit without a report', () => {
    const onChange = jest.fn();
    render(<FlatRatePicker flatRate="1.25" onChange={onChange} />);
    fireEvent.press(screen.getByText(/spara/i));
    expect(onChange).toHaveBeenLastCalledWith('1.25');
    // Only the last digit changes, from 5 to 9, so 1.25 becomes 1.29; the call count stays at 1
    // until the button is pressed again.
    fireEvent(screen.getByTestId('flat-rate-z'), 'valueChange', '9', 9);
    expect(onChange).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText(/spara/i));
    expect(onChange).toHaveBeenLastCalledWith('1.29');
  });
});
