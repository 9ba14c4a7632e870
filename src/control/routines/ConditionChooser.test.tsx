/*
 * Drives ConditionChooser as its owner does, opening it with show through a ref and then pressing
 * rows and buttons. The tests follow one choice from the alert to onSave, check that a cancelled
 * mark is gone at the next opening, and check how a row unfolds its picker.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert as NativeAlert } from 'react-native';

import type { ConditionOption } from '../../i18n/routine';
import { ConditionChooser } from './ConditionChooser';

/**
 * One option with named values and one with times; neither has channels, so onSave gets undefined
 * as its third argument.
 */
const OPTIONS: ConditionOption[] = [
  {
    id: 'daylight',
    description: { description: 'Dagsljus', iconUrl: 'icon/daylight.png' },
    sensors: { daylight: { id: 'daylight', operator: 'eq', values: ['SUNRISE', 'SUNSET'] } },
  },
  {
    id: 'temporal',
    description: { description: 'TIME', iconUrl: 'icon/clock.png' },
    sensors: { temporal: { id: 'temporal', operator: 'eq', values: ['10:00', '14:50', '22:30'] } },
  },
];

let alert: jest.SpyInstance;
// The console is silenced, and the native alert is replaced by a spy because the chooser's own
// alert is expected to end there.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function open(address?: string, current?: object) {
  const onSave = jest.fn();
  const chooser = React.createRef<ConditionChooser>();
  render(<ConditionChooser ref={chooser} conditionOptions={OPTIONS} onSave={onSave} />);
  // show is called from outside React's events, so act makes sure its state is rendered before the
  // test reads the screen.
  act(() => chooser.current!.show(address, current as never));
  return { onSave, chooser };
}

it('asks for a condition until a row is selected, then reports its first value', () => {
  const { onSave } = open();
  expect(screen.getByText('Välj en utlösare')).toBeTruthy();
  // The option's description is the key TIME, which the row shows translated.
  expect(screen.getByText('Tid')).toBeTruthy();
  fireEvent.press(screen.getByText('KLAR'));
  expect(alert).toHaveBeenCalledWith(
    'Glöm inte villkor',
    expect.any(String),
    expect.anything(),
    expect.anything(),
  );
  // A failed "KLAR" must leave the chooser open, as the next presses use the same card.
  expect(onSave).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('condition-radio-temporal'));
  fireEvent.press(screen.getByText('KLAR'));
  // No picker was touched, so the saved value is the first of the sensor's three times.
  expect(onSave).toHaveBeenCalledWith(
    'temporal',
    { id: 'temporal', operator: 'eq', value: '10:00' },
    undefined,
  );
  expect(screen.queryByText('Välj en utlösare')).toBeNull();
});

it('opens the row of the current condition and forgets a mark made before "Avbryt"', () => {
  const { chooser } = open('daylight', { id: 'daylight', operator: 'eq', value: 'SUNSET' });
  expect(screen.getByText('Solnedgång')).toBeTruthy();
  expect(screen.getByTestId('condition-radio-daylight').props.accessibilityState.checked).toBe(
    true,
  );
  // Marking another row takes the mark from the first, though nothing is saved yet.
  fireEvent.press(screen.getByTestId('condition-radio-temporal'));
  expect(screen.getByTestId('condition-radio-daylight').props.accessibilityState.checked).toBe(
    false,
  );
  fireEvent.press(screen.getByText('Avbryt'));
  // The same condition is given again, so the rows should look as they did at the first opening.
  act(() => chooser.current!.show('daylight', { id: 'daylight', operator: 'eq', value: 'SUNSET' }));
  expect(screen.getByTestId('condition-radio-daylight').props.accessibilityState.checked).toBe(
    true,
  );
  expect(screen.getByTestId('condition-radio-temporal').props.accessibilityState.checked).toBe(
    false,
  );
});

it('opens one row at a time; the time row shows its wheels', () => {
  open();
  fireEvent.press(screen.getByTestId('condition-open-temporal'));
  expect(screen.getByTestId('time-picker-hours')).toBeTruthy();
  // A second press on the same row folds it again.
  fireEvent.press(screen.getByTestId('condition-open-temporal'));
  expect(screen.queryByTestId('time-picker-hours')).toBeNull();
});
