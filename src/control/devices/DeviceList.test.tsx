/** The device page against the real local backend, signed in to the demo household. */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { withSignedInHousehold } from '../../testing/signedInHousehold';
import { DsService } from '../../core/ds';
import { DeviceList } from './DeviceList';

jest.setTimeout(30000);

withSignedInHousehold();

it('lists the devices by type with their names, and marks the one that is offline', async () => {
  const view = render(<DeviceList />);
  await screen.findByText('Fönsterlampa');
  for (const text of ['Gateway', 'Brytare', 'Dimmer', 'Dörrsensor', 'Hemmets gateway', 'Ytterdörr'])
    expect(screen.getByText(text)).toBeTruthy();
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
  DsService.emit('hasGatewayChanged', false);
  await screen.findByText('Koppla in din gateway');
  DsService.emit('hasGatewayChanged', true);
  await screen.findByText('Fönsterlampa');
  view.unmount();
});
