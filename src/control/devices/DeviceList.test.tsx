/** The device page against the real local backend, signed in to the demo household. */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { backendCaughtUp, withSignedInHousehold } from '../../testing/signedInHousehold';
import { DsService } from '../../core/ds';
import { DeviceList } from './DeviceList';

jest.setTimeout(30000);

/**
 * The signed-in backend is shared by the tests below, so a record one of them changes stays
 * changed until it is written back.
 */
const backend = withSignedInHousehold();

it('lists the devices by type with their names, and marks the one that is offline', async () => {
  const view = render(<DeviceList />);
  await screen.findByText('Fönsterlampa');
  for (const text of ['Gateway', 'Brytare', 'Dimmer', 'Dörrsensor', 'Hemmets gateway', 'Ytterdörr'])
    expect(screen.getByText(text)).toBeTruthy();
  // A row's name and its mark come separately: the mark needs the node record first and then the
  // status record that it points to, so it is waited for.
  await waitFor(() => expect(screen.getByTestId('offline-gw-1001/13')).toBeTruthy());
  expect(screen.queryByTestId('offline-gw-1001/2')).toBeNull();
  view.unmount();
});

it('opens a device by pushing its information route', async () => {
  const onNavigate = jest.fn();
  const view = render(<DeviceList onNavigate={onNavigate} />);
  await screen.findByText('Golvlampa');
  fireEvent.press(screen.getByTestId('device-row-gw-1001/3'));
  expect(onNavigate).toHaveBeenCalledWith({
    key: 'deviceInfo',
    type: 'push',
    title: 'Inställningar',
    nodeAddress: 'gw-1001/3',
  });
  view.unmount();
});

it('shows the gateway tutorial while the household has no gateway, and the list once it has', async () => {
  const view = render(<DeviceList />);
  await screen.findByText('Fönsterlampa');
  // The session's own finding of the gateway, which it announces once, comes first.
  await waitFor(() => expect(DsService.hasGateway()).toBe(true));
  // Emitting the event reaches the page's own listener directly and leaves the stored household as
  // it is, which is why the same devices return on true.
  DsService.emit('hasGatewayChanged', false);
  await screen.findByText('Koppla in din gateway');
  DsService.emit('hasGatewayChanged', true);
  await screen.findByText('Fönsterlampa');
  view.unmount();
});

it('draws the list in its first drawing once the session has the nodes, and again only for a change', async () => {
  const plug = 'gw-1001/2';
  // The whole record is kept, both to send it again with only its status changed and to write it
  // back at the end.
  const stored = await backend.control<Record<string, unknown>>('readRecord', { record: plug });
  // A page mounted before the nodes are ready starts from an empty list and needs a second
  // drawing, which would spoil the count of 1 below.
  await waitFor(() => expect(DsService.getNodes()?.node(plug)).toBeTruthy());
  const drawn = jest.spyOn(DeviceList.prototype, 'render');
  try {
    const view = render(<DeviceList />);
    // The rows are there at once; each row's name comes with its own subscription.
    expect(screen.getByTestId(`device-row-${plug}`)).toBeTruthy();
    await screen.findByText('Fönsterlampa');
    await backendCaughtUp();
    // The subscription reporting the same node objects must not draw again; the page compares them
    // one by one and returns early.
    expect(drawn).toHaveBeenCalledTimes(1);

    // A device that is being added again is left out of the list.
    await backend.control('setRecord', { record: plug, data: { ...stored, status: 'PENDING' } });
    await waitFor(() => expect(screen.queryByTestId(`device-row-${plug}`)).toBeNull());
    // One drawing for the mount and one for the changed record, which arrives as a new node
    // object.
    expect(drawn).toHaveBeenCalledTimes(2);
    view.unmount();
  } finally {
    drawn.mockRestore();
    // Runs even when an expectation above fails, so the plug does not stay pending in the shared
    // backend.
    await backend.control('setRecord', { record: plug, data: stored });
  }
});
