/** Removing a device through the gateway's exclusion, against the real local backend. */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { withSignedInHousehold } from '../../../testing/signedInHousehold';
import { gatewayOfDevice } from './RemoveDevicePage';
import { SelectDevice } from './SelectDevice';

// The removal page shows the pulse while it works; its animation has to run in JavaScript under
// Jest.
jest.mock('../../../components/animationDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.setTimeout(30000);

const backend = withSignedInHousehold();
beforeAll(async () => {
  await backend.control('pairingStep', { ms: 50 });
});

/**
 * Read from the backend and not from the client, so it shows what the gateway really holds after a
 * removal.
 */
const gatewayNodes = async () =>
  (await backend.control<{ nodes: string[] }>('readRecord', { record: 'gw-1001' })).nodes;

// The last case shows that the cut is made at the last slash, not the first.
it.each([
  ['gw1/12', 'gw1'],
  ['gw-1001/3', 'gw-1001'],
  ['a/b/c', 'a/b'],
])('finds the gateway of %s', (address, gateway) => {
  expect(gatewayOfDevice(address)).toBe(gateway);
});

it("offers the gateway's devices of every type, and removes the one tapped", async () => {
  const onNavigate = jest.fn(() => true);
  const view = render(<SelectDevice onNavigate={onNavigate} />);
  await screen.findByText('Golvlampa');
  // A type the device page leaves out is offered here.
  expect(screen.getByTestId('device-row-gw-1001/12')).toBeTruthy();
  // The gateway itself must not be offered for removal.
  expect(screen.queryByText('Hemmets gateway')).toBeNull();
  fireEvent.press(screen.getByTestId('device-row-gw-1001/3'));
  // The gateway's steps in between last a moment each; the lasting end is what is checked.
  await screen.findByText('Enheten har blivit borttagen.');
  // The name has to stay on the finished page although the device has left the gateway.
  expect(screen.getByText('Golvlampa')).toBeTruthy();
  // After a success the header has no way back to the list, where the removed device would still
  // stand.
  expect(screen.queryByTestId('unpairing-back')).toBeNull();
  expect(await gatewayNodes()).not.toContain('gw-1001/3');
  fireEvent.press(screen.getByTestId('unpairing-done'));
  // The button closes the whole modal through the outer navigation, not just the inner page.
  expect(onNavigate).toHaveBeenCalledWith({ type: 'pop' });
  view.unmount();
});

// Goes through two devices in a row, since the failed state of the first must not colour the
// header of the second.
it('offers "Avbryt" after a time-out, back to the list, and "Tillbaka" on the next device', async () => {
  await backend.control('pairingOutcome', { state: 'timeout' });
  const view = render(<SelectDevice onNavigate={jest.fn()} />);
  await screen.findByText('Fönsterlampa');
  fireEvent.press(screen.getByTestId('device-row-gw-1001/2'));
  await screen.findByText('Vi kunde inte upptäcka någon enhet. Försök igen.');
  fireEvent.press(screen.getByText('Avbryt'));
  await waitFor(() => expect(screen.queryByTestId('remove-device-page')).toBeNull());
  fireEvent.press(screen.getByTestId('device-row-gw-1001/4'));
  await screen.findByTestId('remove-device-page');
  // "Tillbaka" appears because removeDevice clears the state kept from the page before.
  expect(screen.getByText('Tillbaka')).toBeTruthy();
  view.unmount();
  // A time-out removes nothing, so the device is still among the gateway's nodes.
  expect(await gatewayNodes()).toContain('gw-1001/2');
});
