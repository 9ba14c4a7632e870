/** Adding a device through the gateway's inclusion, against the real local backend. */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { withSignedInHousehold } from '../../../testing/signedInHousehold';
import { SelectDeviceModel } from './SelectDeviceModel';

jest.mock('../../../components/animationDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.setTimeout(30000);

/**
 * The record holds device descriptions keyed by node address, which is why the tests look up the
 * newly added node in it.
 */
const RECORD = 'random-quill-device-description/cust-demo';
const backend = withSignedInHousehold();
// A short step keeps the simulated inclusion well within the test timeouts. The last test raises
// the value and puts it back to 50.
beforeAll(async () => {
  await backend.control('pairingStep', { ms: 50 });
});

/**
 * Each call reads the record from the backend again, so a surrounding waitFor sees writes that
 * arrive late.
 */
const descriptions = () => backend.control<Record<string, any>>('readRecord', { record: RECORD });
/**
 * The backend's call log keeps growing through the file, so a count taken here includes calls made
 * by earlier tests.
 */
const callsOf = async (name: string) =>
  ((await backend.control('calls', {})) as { name: string; data: any }[]).filter(
    (call) => call.name === name,
  );

it('follows the inclusion, names the found plug by its type at once and then as typed', async () => {
  const onNavigate = jest.fn(() => true);
  const view = render(<SelectDeviceModel onNavigate={onNavigate} />);
  // The gateway's steps in between last a moment each; the lasting naming page is what is checked.
  await screen.findByText('Om du inte fyller i ett namn kommer din Brytare få namnet Brytare');
  const [inclusion] = await callsOf('start inclusion mode');
  expect(inclusion.data).toMatchObject({ customerId: 'cust-demo', gatewayAddress: 'gw-1001' });
  const gateway = await backend.control<{ nodes: string[] }>('readRecord', { record: 'gw-1001' });
  // The node that was just included is expected at the end of the gateway's node list.
  const added = gateway.nodes[gateway.nodes.length - 1];
  // The type name must be stored before anything is typed, so a device whose naming page is
  // abandoned still has a description.
  await waitFor(async () => expect((await descriptions())[added]?.description).toBe('Brytare'));

  fireEvent.changeText(screen.getByTestId('pairing-name-input'), 'Vattenkokare');
  fireEvent.press(screen.getByTestId('pairing-done'));
  await waitFor(() => expect(onNavigate).toHaveBeenCalledWith({ type: 'pop' }));
  // The typed name replaces the type name under the same node address. The write is polled for
  // because it may land after the page has popped.
  await waitFor(async () =>
    expect((await descriptions())[added]?.description).toBe('Vattenkokare'),
  );
  view.unmount();
  // Exactly one call can be expected because this test runs first in the file and the log holds no
  // earlier inclusion.
  await waitFor(async () => expect(await callsOf('start normal mode')).toHaveLength(1));
});

it('names two found devices one after the other with the counter', async () => {
  // Two devices of different types join in one inclusion, so the page has to go through its naming
  // step twice.
  await backend.control('joiningDevices', {
    devices: [
      { type: 'WALLPLUG', channels: { ON: false } },
      { type: 'DOORSENSOR', channels: { OPEN: false } },
    ],
  });
  const onNavigate = jest.fn(() => true);
  const view = render(<SelectDeviceModel onNavigate={onNavigate} />);
  await screen.findByText('1/2');
  // Pressing done with an empty field accepts the default name and moves the counter from 1/2 to
  // 2/2.
  fireEvent.press(screen.getByTestId('pairing-done'));
  await screen.findByText('2/2');
  expect(
    screen.getByText('Om du inte fyller i ett namn kommer din Dörrsensor få namnet Dörrsensor'),
  ).toBeTruthy();
  // The first done press must only advance to the next device. The pop belongs to the press after
  // the last one.
  expect(onNavigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('pairing-done'));
  await waitFor(() => expect(onNavigate).toHaveBeenCalledWith({ type: 'pop' }));
  view.unmount();
  // An empty setting takes away the two joining devices, so later tests do not inherit them.
  await backend.control('joiningDevices', {});
});

// The second case carries an error name, whose translation replaces the general error text while
// the header stays that of the error state.
it.each([
  [{ state: 'timeout' }, 'Timeout', 'Vi kunde inte upptäcka någon enhet. Försök igen.'],
  [
    { state: 'error', err: { name: 'ERR_ZW_BUSY_WAIT' } },
    'Hoppsan!',
    'Upptagen med annat. Försök igen senare.',
  ],
])("ends on the gateway's %j without a name field", async (outcome, header, info) => {
  await backend.control('pairingOutcome', outcome);
  const view = render(<SelectDeviceModel onNavigate={jest.fn()} />);
  await screen.findByText(header);
  expect(screen.getByText(info)).toBeTruthy();
  expect(screen.queryByTestId('pairing-name-input')).toBeNull();
  view.unmount();
});

it('fails as an error when inclusion cannot start', async () => {
  // Only the next start call fails, so later tests can start an inclusion again.
  await backend.control('failRpc', { name: 'start inclusion mode', times: 1 });
  const view = render(<SelectDeviceModel onNavigate={jest.fn()} />);
  await screen.findByText('Hoppsan!');
  expect(screen.getByText('Något gick fel. Försök igen.')).toBeTruthy();
  view.unmount();
});

it('finishes without a name field when the done event names no device', async () => {
  // Steps of five seconds hold back the simulated inclusion, so the event emitted by hand is the
  // one that ends the page.
  await backend.control('pairingStep', { ms: 5000 });
  const onNavigate = jest.fn(() => true);
  // Earlier tests started inclusions too: this page's own call is the one after theirs, and it
  // follows the page's subscription to the gateway's events.
  const before = (await callsOf('start inclusion mode')).length;
  const view = render(<SelectDeviceModel onNavigate={onNavigate} />);
  await waitFor(async () => expect(await callsOf('start inclusion mode')).toHaveLength(before + 1));
  // The event carries only its state, with no address or found nodes, so there is nothing to name
  // and the done button appears alone.
  await backend.control('emitEvent', { event: 'pairing/gw-1001', data: { state: 'deviceUpdate' } });
  await screen.findByTestId('pairing-done');
  expect(screen.queryByTestId('pairing-name-input')).toBeNull();
  fireEvent.press(screen.getByTestId('pairing-done'));
  await waitFor(() => expect(onNavigate).toHaveBeenCalledWith({ type: 'pop' }));
  view.unmount();
  await backend.control('pairingStep', { ms: 50 });
});
