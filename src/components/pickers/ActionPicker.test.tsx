/*
 * Renders ActionPicker with options built by pickerOptionsFor and checks both what the dropdowns
 * show and what is reported. The helpers read the items and selected index from the dropdowns'
 * props and fire valueChange as a user's choice would. One group covers a dimmer with colour, the
 * other switching on for a set time. A recurring point is which changes reach onSelectionChange:
 * the default at mount and the user's choices do, a selection handed in through props does not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ON_DURATIONS, pickerOptionsFor } from '../devices/actionList/deviceActionOptions';
import { ActionPicker } from './ActionPicker';
import type { DeviceAction } from './pickerTypes';

const labels = (testID: string) =>
  (screen.getByTestId(testID).props.items as { label: string }[]).map((item) => item.label);
/**
 * Gives the label at the selected index, that is, what the user sees as chosen, not the value
 * behind it.
 */
const standing = (testID: string) => {
  const picker = screen.getByTestId(testID);
  return picker.props.items[picker.props.selectedIndex].label;
};
/**
 * Values are texts, so a dimmer level is chosen as '50' although the report carries the number 50.
 * The index is sent along as the second argument of the event.
 */
const choose = (testID: string, value: string) => {
  const items = screen.getByTestId(testID).props.items as { value: string }[];
  fireEvent(
    screen.getByTestId(testID),
    'valueChange',
    value,
    items.findIndex((i) => i.value === value),
  );
};

describe('ActionPicker with a dimmer and colour lamp', () => {
  const options = pickerOptionsFor(['DIMMER', 'HUE', 'SATURATION', 'ON'], false);

  // One long run on a single mounted picker, because the later steps depend on what the earlier
  // choices left behind.
  it('starts at "Inget" twice, reports an empty list and follows the choices', () => {
    const onSelectionChange = jest.fn();
    render(<ActionPicker options={options} onSelectionChange={onSelectionChange} />);
    // "Inget" in both columns is reported as an empty list, not left unreported.
    expect(onSelectionChange).toHaveBeenLastCalledWith([]);
    expect(labels('action-picker-first')).toEqual([
      'Inget',
      'Av',
      '10%',
      '20%',
      '30%',
      '40%',
      '50%',
      '60%',
      '70%',
      '80%',
      '90%',
      '100%',
    ]);
    expect(labels('action-picker-second').slice(0, 3)).toEqual(['Inget', 'Vit', 'Röd']);
    expect([standing('action-picker-first'), standing('action-picker-second')]).toEqual([
      'Inget',
      'Inget',
    ]);

    choose('action-picker-first', '50');
    expect(onSelectionChange).toHaveBeenLastCalledWith([{ id: 'DIMMER', action: 50 }]);
    choose('action-picker-second', 'BLUE');
    expect(onSelectionChange).toHaveBeenLastCalledWith([
      { id: 'DIMMER', action: 50 },
      { id: 'HUE_COLOR', action: 'BLUE' },
    ]);

    // Level 0 is "Av": the colour dropdown disappears and its action drops out of the report.
    choose('action-picker-first', '0');
    expect(onSelectionChange).toHaveBeenLastCalledWith([{ id: 'DIMMER', action: 0 }]);
    expect(screen.queryByTestId('action-picker-second')).toBeNull();

    // Going back to a level above 0 restores the blue chosen earlier, without a new choice in the
    // second column. The colour is thus remembered while hidden.
    choose('action-picker-first', '70');
    expect(onSelectionChange).toHaveBeenLastCalledWith([
      { id: 'DIMMER', action: 70 },
      { id: 'HUE_COLOR', action: 'BLUE' },
    ]);
    expect(standing('action-picker-second')).toBe('Blå');
  });

  // The selection is present at mount, so it takes the place of the default step and its report.
  it('applies a selection handed in without reporting it', () => {
    const onSelectionChange = jest.fn();
    const selection: DeviceAction[] = [
      { id: 'DIMMER', action: 40 },
      { id: 'HUE_COLOR', action: 'RED' },
    ];
    render(
      <ActionPicker
        options={options}
        selectedOptions={selection}
        onSelectionChange={onSelectionChange}
      />,
    );
    expect([standing('action-picker-first'), standing('action-picker-second')]).toEqual([
      '40%',
      'Röd',
    ]);
    expect(onSelectionChange).not.toHaveBeenCalled();
  });
});

describe('ActionPicker with on for a time', () => {
  const options = pickerOptionsFor(['ON'], true);

  // Without an "Inget" entry the default is a real action, on, and it is reported at once.
  // Choosing "På i" reports 60 seconds straight away, matching the "1 minut" the second column
  // stands at.
  it('reports on, then offers the durations from one minute', () => {
    const onSelectionChange = jest.fn();
    render(<ActionPicker options={options} onSelectionChange={onSelectionChange} />);
    expect(onSelectionChange).toHaveBeenLastCalledWith([{ id: 'ON', action: true }]);
    expect(labels('action-picker-first')).toEqual(['På', 'Av', 'På i']);
    choose('action-picker-first', 'true_with_duration');
    expect(onSelectionChange).toHaveBeenLastCalledWith([
      { id: 'ON', action: 'true_with_duration', value: 60 },
    ]);
    expect(labels('action-picker-second')).toHaveLength(ON_DURATIONS.length);
    expect(standing('action-picker-second')).toBe('1 minut');
  });

  // The value is in seconds: 300 shows as "5 minuter", while 45 falls on the shortest entry, "1
  // minut". Showing another duration than the one handed in causes no report either.
  it.each([
    [300, '5 minuter'],
    [45, '1 minut'],
  ])('a selection with %p seconds stands at %p without a report', (value, shown) => {
    const onSelectionChange = jest.fn();
    const { rerender } = render(
      <ActionPicker options={options} onSelectionChange={onSelectionChange} />,
    );
    // Mounting without a selection has already reported the default; clearing the mock leaves just
    // the calls caused by the rerender.
    onSelectionChange.mockClear();
    rerender(
      <ActionPicker
        options={options}
        selectedOptions={[{ id: 'ON', action: 'true_with_duration', value }]}
        onSelectionChange={onSelectionChange}
      />,
    );
    expect(standing('action-picker-second')).toBe(shown);
    expect(onSelectionChange).not.toHaveBeenCalled();
  });
});
