/** The door status tile and its add and edit screen against the real local backend. */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert as NativeAlert } from 'react-native';

import { DoorStatusAddView } from './DoorStatusAddView';
import { DoorWidget } from './DoorWidget';
import type { DoorStatusRecord } from './doorStatusTypes';
import { withSignedInHousehold } from '../../../../testing/signedInHousehold';

// Leaves room for several waits of up to 5 s each within one test.
jest.setTimeout(30000);
// The backend runs in a process of its own; under a full test run its answers can take a while.
configure({ asyncUtilTimeout: 5000 });

/**
 * Address of the device; its channel record is this address followed by `/OPEN`.
 */
const FRONT_DOOR = 'gw-1001/7';

const backend = withSignedInHousehold();

const DOOR: DoorStatusRecord = {
  id: 'w-door',
  type: 'nwdoorstatus',
  width: 2,
  height: 1,
  nodeAddress: FRONT_DOOR,
  channelAddress: `${FRONT_DOOR}/OPEN`,
};

// The tile shows the closed picture even before its channel has answered, so it is the later
// switch to open that proves the subscription delivers changes.
it('shows the closed door, then the open door and "0 min" as soon as it opens', async () => {
  // Set before rendering, so that the door starts closed whatever value the record held.
  await backend.control('setChannel', { record: `${FRONT_DOOR}/OPEN`, value: false });
  render(<DoorWidget itemWidth={120} itemHeight={60} data={DOOR} />);
  expect(await screen.findByTestId('door-closed')).toBeTruthy();
  await backend.control('setChannel', { record: `${FRONT_DOOR}/OPEN`, value: true });
  expect(await screen.findByTestId('door-open')).toBeTruthy();
  // Needs no waiting: the widget sets `open` and `lastChanged` in one state update, and the tile
  // counts the time right after that update.
  expect(screen.getByText('0 min')).toBeTruthy();
});

describe('the add and edit screen', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // The mock shows no dialog and records its arguments, which the first test reads.
    alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
  });
  // Puts the real function back, so the spy of the next test starts with no calls.
  afterEach(() => alert.mockRestore());

  it('offers the devices with an OPEN channel and asks for one before creating', async () => {
    render(<DoorStatusAddView exit={jest.fn()} />);
    await screen.findByTestId('add-door-status');
    // Compares the whole list, so a row for a device without an OPEN channel would fail the test
    // too.
    expect(screen.getAllByTestId(/^row-/).map((row) => row.props.testID)).toEqual([
      `row-${FRONT_DOOR}`,
    ]);
    fireEvent.press(screen.getByText('SKAPA'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // Only the first two arguments, title and message, are compared; further ones are left open.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Glöm inte en enhet',
      'Välj en enhet så blir allt bra',
    ]);
  });

  // No row is tapped here, so `save` must receive a record equal to the one passed in, with its
  // id, size and both addresses.
  it('keeps the sensor when "Klart" is pressed without a tap', async () => {
    const save = jest.fn();
    render(<DoorStatusAddView widget={DOOR} save={save} exit={jest.fn()} />);
    await screen.findByTestId('add-door-status');
    // The async `act` lets promises started by the press settle before `save` is checked.
    await act(async () => fireEvent.press(screen.getByText('KLART')));
    expect(save).toHaveBeenCalledWith(DOOR);
  });

  it('writes the chosen sensor into the dashboard', async () => {
    // Asks the backend itself, so the test judges what was stored and not what the screen shows.
    const readItems = async () =>
      (
        (await backend.control('readDashboard', { uid: 'user-anna' })) as {
          items: Record<string, DoorStatusRecord>;
        }
      ).items;
    // The dashboard may already hold widgets; the new one is found as the item whose id is not in
    // this list.
    const before = Object.keys(await readItems());
    const exit = jest.fn();
    render(<DoorStatusAddView exit={exit} />);
    await screen.findByTestId('add-door-status');
    fireEvent.press(screen.getByTestId(`row-${FRONT_DOOR}`));
    await act(async () => fireEvent.press(screen.getByText('SKAPA')));
    await waitFor(() => expect(exit).toHaveBeenCalledTimes(1));
    const added = Object.values(await readItems()).filter((item) => !before.includes(item.id));
    // The array must have exactly one element, so a second stored widget would fail.
    // `objectContaining` leaves the id unchecked, as it cannot be known beforehand.
    expect(added).toEqual([
      expect.objectContaining({
        width: 2,
        height: 1,
        nodeAddress: FRONT_DOOR,
        channelAddress: `${FRONT_DOOR}/OPEN`,
      }),
    ]);
  });
});
