/** The information screen of a device, against the real local backend. */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { withSignedInHousehold } from '../../testing/signedInHousehold';
import { DeviceInfo } from './DeviceInfo';

// Replaces Jest's default of five seconds, since these tests wait for data from a running backend.
jest.setTimeout(30000);

const backend = withSignedInHousehold();

// The name and the network heading arrive asynchronously and are awaited first; the remaining
// texts are then read without waiting.
it("shows a plug's name, its controls, sensor values and address", async () => {
  const view = render(<DeviceInfo nodeAddress="gw-1001/4" />);
  await screen.findByText('Kaffebryggare');
  await screen.findByText('Nätverk');
  for (const text of ['Kontroll', 'Status', 'Nod-id', 'gw-1001/4', 'Information'])
    expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText('Vi får inte kontakt med enheten')).toBeNull();
  view.unmount();
});

it('shows the offline banner for a device that reports OFFLINE, and opens the naming on a tap', async () => {
  const onNavigate = jest.fn();
  const view = render(<DeviceInfo nodeAddress="gw-1001/13" onNavigate={onNavigate} />);
  await screen.findByText('Vi får inte kontakt med enheten');
  // The press lands on the text and is handled by the touchable around both banner and header, so
  // the banner opens the naming too.
  fireEvent.press(screen.getByText('Vi får inte kontakt med enheten'));
  expect(onNavigate).toHaveBeenCalledWith({
    key: 'editDeviceName',
    type: 'push',
    nodeAddress: 'gw-1001/13',
  });
  view.unmount();
});

it('lists the four buttons of a remote with the summary of their rules', async () => {
  // The record is written before rendering, so the screen finds the rule in place. Button 2 has
  // three actions and gives "3 Enheter"; the other three buttons have no rule and show "Ingen
  // konfiguration".
  await backend.control('setRecord', {
    record: 'gw-1001/20',
    data: {
      addr: 'gw-1001/20',
      type: 'SCENE',
      channels: {},
      rules: [{ type: 'BUTTON', trigger: '2', actions: { a: {}, b: {}, c: {} } }],
    },
  });
  const view = render(<DeviceInfo nodeAddress="gw-1001/20" />);
  await screen.findByText('3 Enheter');
  expect(screen.getAllByText('Ingen konfiguration')).toHaveLength(3);
  expect(screen.getByText('Välj vad varje knapp ska göra')).toBeTruthy();
  view.unmount();
});
