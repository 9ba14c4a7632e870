/*
 * Checks the texts of the alarm's set-up screen and the record it saves for an existing widget.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ClimaxAlarmAddView } from './ClimaxAlarmAddView';

it('tells where the alarm is set up and, when editing, keeps the widget id', () => {
  const save = jest.fn();
  const exit = jest.fn();
  const widget = { id: 'w-grundvakt', type: 'climaxalarm', width: 6, height: 1, x: 0, y: 3 };
  render(<ClimaxAlarmAddView widget={widget} save={save} exit={exit} />);
  expect(screen.getByText('Bara så att du vet')).toBeTruthy();
  expect(screen.getByText('Tjänster')).toBeTruthy();
  expect(screen.getAllByText('SKAPA')).toHaveLength(2);

  fireEvent.press(screen.getByTestId('add-widget-save'));
  // The widget's x and y must be absent: the record is built anew and takes only the id from the
  // widget.
  expect(save).toHaveBeenCalledWith({
    id: 'w-grundvakt',
    type: 'climaxalarm',
    width: 6,
    height: 1,
  });
  expect(exit).toHaveBeenCalledTimes(1);
});
