/** The naming modal against the real local backend. */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { backendCaughtUp, clientHoldsRecords, withSignedInHousehold } from '../../../testing/signedInHousehold';
import { Alert } from '../../../core/alerts/Alert';
import { alertShown, catchAlerts } from '../../../core/alerts/testing/apology';
import { EditDeviceName } from './EditDeviceName';

// These tests wait for a real backend, which can take longer than Jest's default of five seconds.
jest.setTimeout(30000);

const RECORD = 'random-quill-device-description/cust-demo';
const backend = withSignedInHousehold();

/**
 * Reads the record through the backend's control channel, so the assertions see what was stored
 * and not what the client holds locally.
 */
const descriptions = () => backend.control<Record<string, any>>('readRecord', { record: RECORD });

it('shows the stored name, writes the new one and leaves once the write is acknowledged', async () => {
  const onNavigate = jest.fn(() => true);
  const view = render(<EditDeviceName nodeAddress="gw-1001/3" onNavigate={onNavigate} />);
  // The stored name has to arrive before typing starts, since its arrival sets the field and would
  // replace the typed text.
  await waitFor(() =>
    expect(screen.getByTestId('device-name-input').props.value).toBe('Golvlampa'),
  );
  fireEvent.changeText(screen.getByTestId('device-name-input'), 'Läslampa');
  fireEvent.press(screen.getByTestId('device-name-done'));
  // The modal pops from the write's `onDone`, so once this has been seen the backend can be read
  // without further waiting.
  await waitFor(() => expect(onNavigate).toHaveBeenCalledWith({ type: 'pop', animation: 'none' }));
  expect((await descriptions())['gw-1001/3'].description).toBe('Läslampa');
  view.unmount();
});

it('refuses an empty name with the alert and writes nothing', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const view = render(<EditDeviceName nodeAddress="gw-1001/2" onNavigate={jest.fn()} />);
  await waitFor(() =>
    expect(screen.getByTestId('device-name-input').props.value).toBe('Fönsterlampa'),
  );
  fireEvent.changeText(screen.getByTestId('device-name-input'), '');
  fireEvent.press(screen.getByTestId('device-name-done'));
  // No waiting is needed: `save` tests for an empty name and alerts before it does anything
  // asynchronous.
  expect(alert).toHaveBeenCalledWith('Missing title');
  // A name the press had written would reach the backend before this later call.
  await backendCaughtUp();
  expect((await descriptions())['gw-1001/2'].description).toBe('Fönsterlampa');
  view.unmount();
  alert.mockRestore();
});

// The last column is both part of the test's title and the expected presence of the picture
// button.
it.each([
  ['a wall plug', 'gw-1001/4', true],
  ['a dimmer', 'gw-1001/5', false],
])('lets the picture of %s be chosen: %s', async (_, nodeAddress, alterable) => {
  const view = render(<EditDeviceName nodeAddress={nodeAddress} onNavigate={jest.fn()} />);
  await waitFor(() => expect(screen.getByTestId('device-name-input').props.value).not.toBe(''));
  // Whether the picture may change follows the device's own record.
  await clientHoldsRecords(nodeAddress);
  // `iconAlterable` starts as false, so without the wait above a missing button would prove
  // nothing about the dimmer.
  expect(!!screen.queryByTestId('edit-device-icon')).toBe(alterable);
  if (alterable) {
    fireEvent.press(screen.getByTestId('edit-device-icon'));
    const icons = await screen.findAllByTestId(/^icon-icon\//);
    // The count follows `EDIT_NAME_ICONS`; adding or removing a picture there changes it.
    expect(icons).toHaveLength(9);
    fireEvent.press(screen.getByTestId('icon-icon/lampTable.png'));
    // Choosing a picture gives the test no signal that the write is complete, so the backend is
    // read repeatedly until the new path shows up.
    await waitFor(async () =>
      expect((await descriptions())[nodeAddress].iconUrl).toBe('icon/lampTable.png'),
    );
  }
  view.unmount();
});

it('keeps the modal open with the typed name when the backend refuses it, the stored name kept', async () => {
  const alert = catchAlerts();
  // Writes to this record are refused from here until `clearFailures` below; reading it still
  // works, which the modal needs in order to show the stored name.
  await backend.control('refuseWrites', { record: RECORD });
  const onNavigate = jest.fn(() => true);
  const view = render(<EditDeviceName nodeAddress="gw-1001/2" onNavigate={onNavigate} />);
  await waitFor(() =>
    expect(screen.getByTestId('device-name-input').props.value).toBe('Fönsterlampa'),
  );
  fireEvent.changeText(screen.getByTestId('device-name-input'), 'Hallampa');
  fireEvent.press(screen.getByTestId('device-name-done'));
  // The alert marks that the refusal has arrived. Checked any earlier, the missing navigation
  // would hold even for a write that was about to succeed.
  await alertShown(alert);
  expect(onNavigate).not.toHaveBeenCalled();
  expect(screen.getByTestId('device-name-input').props.value).toBe('Hallampa');
  expect((await descriptions())['gw-1001/2'].description).toBe('Fönsterlampa');
  await backend.control('clearFailures');
  view.unmount();
  alert.mockRestore();
});
