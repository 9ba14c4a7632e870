/** The toggle's add and edit screen against the real local backend (Erik's household). */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert as NativeAlert } from 'react-native';

import { getImagePath } from '../../../../core/utils';
import { AddToggle } from './AddToggle';
import type { ToggleRecord } from './toggleTypes';
import { backendCaughtUp, withSignedInHousehold, SECOND_MEMBER } from '../../../../testing/signedInHousehold';

// Each test signs in and talks to a backend, which can take longer than Jest's default limit.
jest.setTimeout(30000);

const COLOUR_LAMP = 'gw-1001/6';
let alert: jest.SpyInstance;

const backend = withSignedInHousehold({ user: SECOND_MEMBER });
beforeEach(() => {
  // Replaces the native dialog with a recorder, so a refusal can be read from the calls and
  // nothing has to be dismissed.
  alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * A stored toggle with its place on the dashboard, x and y, which the edit screen is not expected
 * to hand back.
 */
const HALLEN: ToggleRecord = {
  id: 'w-toggle-hall',
  width: 3,
  height: 2,
  title: 'Hallen',
  image: 'cs/default/night.jpg',
  type: 'toggle',
  nodeStates: { [COLOUR_LAMP]: { ON: true, DIMMER: 60, HUE: 10, SATURATION: 85 } },
  oppositeNodeStates: { [COLOUR_LAMP]: { ON: false } },
  x: 0,
  y: 0,
};

it('lists the devices a toggle can switch: plugs, dimmers and colour lamps', async () => {
  render(<AddToggle exit={jest.fn()} />);
  await screen.findByTestId('add-toggle');
  // The whole list is compared in order, so a device that is wrongly offered fails the test just
  // as a missing one does.
  expect(screen.getAllByTestId(/^tick-/).map((tick) => tick.props.testID)).toEqual(
    ['2', '3', '4', '5', '6', '13', '17'].map((id) => `tick-gw-1001/${id}`),
  );
  expect(screen.getByText('SKAPA')).toBeTruthy();
});

it('edits a toggle from its stored values and hands it back without writing the dashboard', async () => {
  // Taken before the edit, so the comparison at the end shows whether the screen wrote to the
  // dashboard itself.
  const before = await backend.control('readDashboard', { uid: 'user-erik' });
  const save = jest.fn();
  const exit = jest.fn();
  render(<AddToggle widget={HALLEN} save={save} exit={exit} />);
  await screen.findByTestId('add-toggle');
  expect(screen.getByDisplayValue('Hallen')).toBeTruthy();
  expect(screen.getByTestId('add-image-picture').props.source).toEqual({
    uri: getImagePath('cs/default/night.jpg'),
  });
  fireEvent.changeText(screen.getByPlaceholderText('Skriv namn'), 'Hall');
  // The async act lets the promises started by the press settle before the expectations run.
  await act(async () => fireEvent.press(screen.getByText('KLART')));

  // The id, picture and device values come back as stored, and only the title differs. The match
  // is on the whole record, so a leftover x or y would fail it.
  expect(save).toHaveBeenCalledWith({
    id: 'w-toggle-hall',
    width: 3,
    height: 2,
    title: 'Hall',
    image: 'cs/default/night.jpg',
    type: 'toggle',
    nodeStates: { [COLOUR_LAMP]: { ON: true, DIMMER: 60, HUE: 10, SATURATION: 85 } },
    oppositeNodeStates: { [COLOUR_LAMP]: { ON: false } },
  });
  expect(exit).toHaveBeenCalledTimes(1);
  // A dashboard write the press had sent would reach the backend before this later call.
  await backendCaughtUp();
  // Saving only hands the record to the caller, so the stored dashboard must equal the copy taken
  // at the start.
  expect(await backend.control('readDashboard', { uid: 'user-erik' })).toEqual(before);
});

it('refuses a toggle without devices and takes the next tap again', async () => {
  const exit = jest.fn();
  render(<AddToggle exit={exit} />);
  await screen.findByTestId('add-toggle');
  // With a name filled in, the missing device is what remains to be refused.
  fireEvent.changeText(screen.getByPlaceholderText('Skriv namn'), 'Tom');
  fireEvent.press(screen.getByText('SKAPA'));
  // The second tap must raise an alert of its own. If the first refusal left the screen busy,
  // there would be one alert and the wait would time out.
  fireEvent.press(screen.getByText('SKAPA'));
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
  // The first argument of each alert call is its title.
  expect(alert.mock.calls.map(([title]) => title)).toEqual([
    'Glöm inte en enhet',
    'Glöm inte en enhet',
  ]);
  // A refused toggle leaves the screen open so that the user can go on and add a device.
  expect(exit).not.toHaveBeenCalled();
});
