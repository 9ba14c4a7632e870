/** The pairing pages across a re-created client, against the real local backend. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { DEMO_USER, withSignedInHousehold } from '../../../testing/signedInHousehold';
import { alertShown, catchAlerts } from '../../../core/alerts/testing/apology';
import { DsService } from '../../../core/ds';
import { BACKGROUND_FAILED } from '../../../core/ds/acknowledged';
import { AddDevicePage, DEFAULT_NAME_WRITE } from './AddDevicePage';
import { PairingPage } from './PairingPage';
import { RemoveDevicePage } from './RemoveDevicePage';

// ProgressPulse hands this value to Animated.timing; false runs the pulse in JavaScript, since
// Jest has no native animation driver.
jest.mock('../../../components/animationDriver', () => ({ USE_NATIVE_DRIVER: false }));
// Well above Jest's default of five seconds, because single waits below may already take up to 15
// seconds.
jest.setTimeout(30000);

const backend = withSignedInHousehold();
// A step of 30 ms keeps the gateway's walk through its states short for every test here.
beforeAll(async () => {
  await backend.control('pairingStep', { ms: 30 });
});

/**
 * The backend's count of calls by that name adds up over the tests, so it is compared with a count
 * taken earlier, not with a fixed number.
 */
const callsOf = async (name: string) =>
  ((await backend.control('calls', { name })) as unknown[]).length;

/** The client is dropped and made anew, and signs in again, as after a lost connection. */
async function recreateClient() {
  // The listener is in place before the old client is dropped, so the new client's ready event
  // cannot pass unheard.
  const ready = new Promise<void>((resolve) => DsService.once('READY_FOR_USE', () => resolve()));
  await act(async () => {
    DsService.destroy();
    DsService.create({ ds: backend.dsUrl, web: backend.webUrl, key: 'local' } as never);
    DsService.login(DEMO_USER, () => undefined);
    await ready;
  });
}

// Each row holds the RPC that starts the mode and a function that makes the page, so both
// subclasses are checked against the one rule in PairingPage.
it.each([
  [
    'the add page',
    'start inclusion mode',
    () => <AddDevicePage vendor="x" model="y" exit={jest.fn()} />,
    'add-device-page',
  ],
  [
    'the remove page',
    'start exclusion mode',
    () => <RemoveDevicePage node="gw-1001/4" exit={jest.fn()} />,
    'remove-device-page',
  ],
])(
  '%s, once finished, does not start its mode again after a re-created client',
  async (_, rpc, page, id) => {
    // A time-out is an outcome that finishes the page, which is the state a reconnect must leave
    // alone.
    await backend.control('pairingOutcome', { state: 'timeout' });
    const before = await callsOf(rpc);
    const view = render(page());
    await screen.findByTestId(id);
    await screen.findByText(/Försök igen/);
    // One start at mount proves that the RPC name is right; without this, an unchanged count later
    // would prove nothing.
    expect(await callsOf(rpc)).toBe(before + 1);

    // Spied on only after the mount, so the first connect is not counted. The spy still calls
    // through, and sitting on the shared prototype it serves both pages.
    const connects = jest.spyOn(PairingPage.prototype, 'onConnect');
    await recreateClient();
    // Without this wait the count could be read before the page had connected anew, and the test
    // would pass for the wrong reason.
    await waitFor(() => expect(connects).toHaveBeenCalled());
    // The page's own gateway lookup comes first; an RPC after it reaches the backend after any
    // the page sent, so the backend's calls tell whether the page started its mode again.
    await new Promise<void>((resolve) => DsService.getGateways(() => resolve()));
    await new Promise<void>((resolve) => DsService.getStore(() => resolve()));
    expect(await callsOf(rpc)).toBe(before + 1);
    connects.mockRestore();
    expect(screen.getByText(/Försök igen/)).toBeTruthy();
    view.unmount();
  },
);

// Covers both ends of save: a refusal must leave the page and its text as they are, and a second
// press must then get through.
it('keeps the typed name of a found device when the backend refuses it, and stores it once taken', async () => {
  const alerts = catchAlerts();
  const DESCRIPTIONS = 'random-quill-device-description/cust-demo';
  await backend.control('pairingOutcome', { state: 'deviceUpdate' });
  const exit = jest.fn();
  const view = render(<AddDevicePage vendor="Nexa" model="Plug" exit={exit} />);
  const input = await screen.findByTestId('pairing-name-input', {}, { timeout: 15000 });
  // Refusing starts once the name field is shown. By then the page has already issued the default
  // name, so the refusal is aimed at the typed one.
  await backend.control('refuseWrites', { record: DESCRIPTIONS });
  fireEvent.changeText(input, 'Kaffebryggare');
  fireEvent.press(screen.getByTestId('pairing-done'));
  await alertShown(alerts);
  expect(exit).not.toHaveBeenCalled();
  expect(screen.getByTestId('pairing-name-input').props.value).toBe('Kaffebryggare');

  await backend.control('clearFailures');
  // This press has an effect only because the refusal released the saving flag; otherwise save
  // would return at once.
  fireEvent.press(screen.getByTestId('pairing-done'));
  // exit runs after the write is acknowledged, so the record read next must already hold the name.
  await waitFor(() => expect(exit).toHaveBeenCalled());
  const stored = await backend.control<Record<string, { description?: string }>>('readRecord', {
    record: DESCRIPTIONS,
  });
  // The new device's address is not known here, so the name is looked for among all entries.
  expect(Object.values(stored).map((entry) => entry.description)).toContain('Kaffebryggare');
  alerts.mockRestore();
  view.unmount();
});

describe('a found device refused by the backend', () => {
  const DESCRIPTIONS = 'random-quill-device-description/cust-demo';
  // The backend is shared between tests, so a refusal left on would also hit the writes of the
  // next one.
  afterEach(() => backend.control('clearFailures'));

  it('its default name is only logged as refused: no alert, and the naming goes on', async () => {
    const alerts = catchAlerts();
    await backend.control('pairingOutcome', { state: 'deviceUpdate' });
    // Set before the page is rendered, unlike in the test above, so that the default name itself
    // meets the refusal.
    await backend.control('refuseWrites', { record: DESCRIPTIONS });
    const view = render(<AddDevicePage vendor="Nexa" model="Plug" exit={jest.fn()} />);
    await screen.findByTestId('pairing-name-input', {}, { timeout: 15000 });
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(
        BACKGROUND_FAILED,
        DEFAULT_NAME_WRITE,
        expect.anything(),
      ),
    );
    // Checked after the refusal has been logged; earlier, the absence of an alert would say
    // little.
    expect(alerts).not.toHaveBeenCalled();
    // The first "Brytare" is the translated device type and the second the default name, which
    // comes from a type as well.
    expect(screen.getByText(/kommer din Brytare få namnet Brytare/)).toBeTruthy();
    alerts.mockRestore();
    view.unmount();
  });

  it('a refused picture shows the apology and the record keeps its picture', async () => {
    const alerts = catchAlerts();
    await backend.control('pairingOutcome', { state: 'deviceUpdate' });
    const onNavigate = jest.fn();
    const view = render(
      <AddDevicePage vendor="Nexa" model="Plug" exit={jest.fn()} onNavigate={onNavigate} />,
    );
    await screen.findByTestId('pairing-name-input', {}, { timeout: 15000 });
    await backend.control('refuseWrites', { record: DESCRIPTIONS });
    fireEvent.press(screen.getByTestId('pairing-device-icon'));
    // The picker is not rendered here, so the test takes setImage from the last navigation call
    // and plays the user's choice itself.
    const [{ setImage }] = onNavigate.mock.calls.at(-1) as [{ setImage: (path: string) => void }];
    setImage('icon/tv.png');
    // The picture is written without the background option, so its refusal is shown to the user,
    // not just logged.
    await alertShown(alerts);
    const stored = await backend.control<Record<string, { iconUrl?: string }>>('readRecord', {
      record: DESCRIPTIONS,
    });
    expect(Object.values(stored).map((entry) => entry.iconUrl)).not.toContain('icon/tv.png');
    alerts.mockRestore();
    view.unmount();
  });
});
