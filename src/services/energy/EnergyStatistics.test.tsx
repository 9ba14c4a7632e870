/** The energy statistics page, the e-ID sign-in and the address choice against the real backend. */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { alertShown, catchAlerts } from '../../core/alerts/testing/apology';
import { DsService } from '../../core/ds';
import { BACKGROUND_FAILED } from '../../core/ds/acknowledged';
import {
  backendCaughtUp,
  clientHoldsRecords,
  withSignedInHousehold,
} from '../../testing/signedInHousehold';
import type { NavigationAction } from '../../components/navigation/navigationTypes';
import { BankIdLogin, SUCCESS_CLOSE_DELAY_MS } from './BankIdLogin';
import { ConsumptionAddressSelector } from './ConsumptionAddressSelector';
import { EnergyStatisticsPage } from './EnergyStatisticsPage';

// These tests wait for a running backend and for the page's own close delay, so they get 30
// seconds each.
jest.setTimeout(30000);

const UID = 'user-anna';
const USER_CONFIG = `user/config/${UID}`;
const LOGGED_IN = `tavo-auth-logged-in/${UID}`;
const SERVICES = 'services/cust-demo';
const ITEM = { id: 'tavo-energi-statistics', uiDefinition: { name: 'Energistatistik' } };

const backend = withSignedInHousehold({ env: { LOCAL_BACKEND_EID_DELAY_MS: '300' } });
// Runs once, and the records then carry over from test to test, which makes the order of the first
// tests matter. The existing services are spread in so that the statistics entry is added beside
// them. One address starts empty and the other set, to show that a sign-in fills just the empty
// one.
beforeAll(async () => {
  const services = await backend.control<Record<string, unknown>>('readRecord', {
    record: SERVICES,
  });
  await backend.control('setRecord', {
    record: SERVICES,
    data: { ...services, 'tavo-energi-statistics': { widgets: [] } },
  });
  await backend.control('setRecord', {
    record: USER_CONFIG,
    data: { consumption: { address: '', smarthomedaddress: 'Annan adress', span: 'month' } },
  });
});

/**
 * Asks the backend and not the app's client, so the expectations are about what was really stored.
 */
const read = <T,>(record: string) => backend.control<T>('readRecord', { record });
/** The sign-in page follows these records from the start. */
const signInRecordsHeld = () =>
  clientHoldsRecords('tavo-auth-status/user-anna', 'tavo-auth-logged-in/user-anna');
/**
 * A fresh mock per call keeps one test's navigation from counting in another.
 */
const navigator = () => jest.fn((_action: NavigationAction) => true);

it('signs in with BankID: progress, success, the empty address filled, and one abort on closing', async () => {
  // Answering false keeps the page from trying to open an e-ID app, while the sign-in itself goes
  // on.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  const onNavigate = navigator();
  render(<BankIdLogin uiDefinition={ITEM.uiDefinition} onNavigate={onNavigate} />);
  // Waits for the subscriptions to hold their records before anything is typed, so the status
  // changes of this sign-in reach the page.
  await signInRecordsHeld();
  const input = screen.getByPlaceholderText('YYYYMMDD-XXXX');
  // One digit short of a full number, so the button must still be disabled.
  fireEvent.changeText(input, '19800101123');
  // The query finds the label; the two parent steps lead up to the element that carries the
  // accessibility state.
  expect(screen.getByText('GÅ VIDARE').parent?.parent?.props.accessibilityState?.disabled).toBe(
    true,
  );
  fireEvent.changeText(input, '19800101-1234');
  expect(screen.getByDisplayValue('19800101-1234')).toBeTruthy();
  fireEvent.press(screen.getByText('GÅ VIDARE'));
  await screen.findByText('Starta BankID-appen på din telefon.');
  await screen.findByText('Inloggningen lyckades.');
  // The close comes 1000 ms after success, which is as long as waitFor's default patience; the
  // limit here adds 2000 ms to that, 3000 in all.
  await waitFor(() => expect(onNavigate).toHaveBeenCalledWith({ type: 'pop', animation: 'none' }), {
    timeout: SUCCESS_CLOSE_DELAY_MS + 2000,
  });
  const config = await read<{ consumption: Record<string, string> }>(USER_CONFIG);
  // The empty address was filled, the chosen 'Annan adress' was kept, and the span moved from
  // 'month' to 'year'.
  expect(config.consumption).toEqual({
    address: 'Storgatan 1',
    smarthomedaddress: 'Annan adress',
    span: 'year',
  });
  // The abort goes out as the page closes without being waited for, so the backend has to catch up
  // before its calls are counted.
  await backendCaughtUp();
  expect(await backend.control<unknown[]>('calls', { name: 'bankid tavo abort' })).toHaveLength(1);
});

// Sets up no sign-in of its own: the name on the page and the span 'year' are what the previous
// test left behind.
it('shows the signed-in name and signs out, emptying the addresses and moving the span on', async () => {
  render(<EnergyStatisticsPage id={ITEM.id} item={ITEM} onNavigate={navigator()} />);
  await screen.findByText('Du är inloggad som\nAnna Demo');
  fireEvent.press(screen.getByText('Logga ut'));
  await screen.findByText('Logga in med BankID');
  // Polls the stored settings, since the page may show the signed-out state before they have been
  // written.
  await waitFor(async () =>
    expect((await read<{ consumption: Record<string, string> }>(USER_CONFIG)).consumption).toEqual({
      address: '',
      smarthomedaddress: '',
      span: 'month',
    }),
  );
  // The comparison covers the whole record, so meter points left behind after signing out would
  // fail it too.
  expect(await read(LOGGED_IN)).toEqual({ loggedIn: false, name: '' });
});

it('offers the meter points’ addresses and "Annan adress", and saves the chosen one', async () => {
  // The test before signed out, so a signed-in state is put back. The same street address appears
  // in two lists, differing just in its capital letter.
  await backend.control('setRecord', {
    record: LOGGED_IN,
    data: {
      loggedIn: true,
      name: 'Anna Demo',
      meterPointsFormatted: {
        DISTRICT_HEATING: [{ address: 'Storgatan 1', code: 'A' }],
        ELECTRICITY: [{ address: 'storgatan 1', code: 'B' }],
      },
    },
  });
  const onNavigate = navigator();
  render(
    <ConsumptionAddressSelector
      uiDefinition={ITEM.uiDefinition}
      selectedAddress=""
      onNavigate={onNavigate}
    />,
  );
  // findByText fails on more than one match, so this also rules out two options with exactly this
  // spelling.
  fireEvent.press(await screen.findByText('Storgatan 1'));
  screen.getByText('Annan adress');
  fireEvent.press(screen.getByText('SPARA'));
  // The page pops after the acknowledgement, so seeing the pop means the write was answered.
  await waitFor(() => expect(onNavigate).toHaveBeenCalledWith({ type: 'pop', animation: 'none' }));
  await waitFor(async () =>
    expect(
      (await read<{ consumption: Record<string, string> }>(USER_CONFIG)).consumption
        .smarthomedaddress,
    ).toBe('Storgatan 1'),
  );
});

describe('refused writes', () => {
  // Refusals are set per record on the shared backend; left in place, they would break the writes
  // of the tests that follow.
  afterEach(() => backend.control('clearFailures'));

  /** Puts the fields into the user's settings, and waits until the app's client holds them. */
  async function configure(fields: Record<string, unknown>) {
    // The merge is shallow: a given consumption object replaces the stored one whole, while
    // settings not named here stay.
    const data = { ...(await read<object>(USER_CONFIG)), ...fields };
    await backend.control('setRecord', { record: USER_CONFIG, data });
    // A page rendered before the client has caught up would start from the previous test's
    // settings.
    await waitFor(() => expect(DsService.getRecord(USER_CONFIG).get()).toEqual(data));
  }

  it('the notification switch writes its own path; a refused turn alerts and the switch shows the record', async () => {
    // invoiceDay is there as a neighbour. It must still be 25 at the end, which shows that the
    // switch does not write the whole statistics object.
    await configure({ statistics: { notification: true, invoiceDay: 25 } });
    render(<EnergyStatisticsPage id={ITEM.id} item={ITEM} onNavigate={navigator()} />);
    // Queried anew at each use, so the expectations read the switch as last rendered.
    const toggle = () => screen.getByTestId('statistics-notification');
    await waitFor(() => expect(toggle().props.value).toBe(true));
    fireEvent(toggle(), 'valueChange', false);
    await waitFor(async () =>
      expect((await read<{ statistics: unknown }>(USER_CONFIG)).statistics).toEqual({
        notification: false,
        invoiceDay: 25,
      }),
    );
    await waitFor(() => expect(toggle().props.value).toBe(false));

    const alerts = catchAlerts();
    // Refused from here on, after a turn that succeeded, so the stored value to fall back to is
    // known to be false.
    await backend.control('refuseWrites', { record: USER_CONFIG });
    fireEvent(toggle(), 'valueChange', true);
    await alertShown(alerts);
    // The switch was turned to true, yet must settle on the record's false.
    await waitFor(() => expect(toggle().props.value).toBe(false));
    expect((await read<{ statistics: unknown }>(USER_CONFIG)).statistics).toEqual({
      notification: false,
      invoiceDay: 25,
    });
    alerts.mockRestore();
  });

  it('a refused sign-out alerts once and the page still shows who is signed in', async () => {
    const consumption = { address: 'Storgatan 1', smarthomedaddress: 'Storgatan 1', span: 'month' };
    // Filled addresses make a partial sign-out visible: had they been emptied, the comparison at
    // the end would fail.
    await configure({ consumption });
    await backend.control('setRecord', {
      record: LOGGED_IN,
      data: { loggedIn: true, name: 'Anna Demo' },
    });
    const alerts = catchAlerts();
    // Refuses the logged-in record alone. Writes to the settings would still be accepted, so their
    // staying unchanged shows that the page did not go ahead with them.
    await backend.control('refuseWrites', { record: LOGGED_IN });
    render(<EnergyStatisticsPage id={ITEM.id} item={ITEM} onNavigate={navigator()} />);
    fireEvent.press(await screen.findByText('Logga ut'));
    await alertShown(alerts);
    await screen.findByText('Du är inloggad som\nAnna Demo');
    expect(await read(LOGGED_IN)).toEqual({ loggedIn: true, name: 'Anna Demo' });
    expect((await read<{ consumption: unknown }>(USER_CONFIG)).consumption).toEqual(consumption);
    // Counted after the page and both records have been checked, so a second alert raised in the
    // meantime would show.
    expect(alerts).toHaveBeenCalledTimes(1);
    alerts.mockRestore();
  });

  it('a refused address choice alerts and keeps the choice open, the setting as it was', async () => {
    await configure({ consumption: { address: '', smarthomedaddress: 'Annan adress' } });
    await backend.control('setRecord', {
      record: LOGGED_IN,
      data: {
        loggedIn: true,
        name: 'Anna Demo',
        meterPointsFormatted: { ELECTRICITY: [{ address: 'Storgatan 1', code: 'B' }] },
      },
    });
    const alerts = catchAlerts();
    // Set after configure, which itself needs to write this record.
    await backend.control('refuseWrites', { record: USER_CONFIG });
    const onNavigate = navigator();
    render(
      <ConsumptionAddressSelector
        uiDefinition={ITEM.uiDefinition}
        selectedAddress="Annan adress"
        onNavigate={onNavigate}
      />,
    );
    fireEvent.press(await screen.findByText('Storgatan 1'));
    fireEvent.press(screen.getByText('SPARA'));
    await alertShown(alerts);
    // By now the refusal has been reported, so a page that left regardless of the answer would
    // have been caught.
    expect(onNavigate).not.toHaveBeenCalled();
    // getByText throws when nothing matches, so this line is itself the check that the page is
    // still open.
    screen.getByText('SPARA');
    expect(
      (await read<{ consumption: Record<string, string> }>(USER_CONFIG)).consumption
        .smarthomedaddress,
    ).toBe('Annan adress');
    alerts.mockRestore();
  });

  it('a sign-in whose address filling is refused only logs it: no alert, and the page succeeds', async () => {
    // Both addresses are empty, so the sign-in tries to fill both as well as to move the span, and
    // all of it is refused.
    const consumption = { address: '', smarthomedaddress: '', span: 'month' };
    await configure({ consumption });
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const alerts = catchAlerts();
    await backend.control('refuseWrites', { record: USER_CONFIG });
    render(<BankIdLogin uiDefinition={ITEM.uiDefinition} onNavigate={navigator()} />);
    await signInRecordsHeld();
    fireEvent.changeText(screen.getByPlaceholderText('YYYYMMDD-XXXX'), '198001011234');
    fireEvent.press(screen.getByText('GÅ VIDARE'));
    await screen.findByText('Inloggningen lyckades.');
    // The cast presumes that console.log is already a mock; this test does not install one.
    const log = console.log as jest.Mock;
    // The two refusals arrive independently, so both are awaited together and in no set order.
    await waitFor(() => {
      expect(log).toHaveBeenCalledWith(
        BACKGROUND_FAILED,
        'Consumption addresses after sign-in',
        expect.anything(),
      );
      expect(log).toHaveBeenCalledWith(
        BACKGROUND_FAILED,
        'Consumption span after sign-in',
        expect.anything(),
      );
    });
    // Turning the logged calls into one string searches nested arguments too, so the typed number
    // is found even inside an object.
    expect(JSON.stringify(log.mock.calls)).not.toContain('198001011234');
    // Checked once both refusals have been logged, when an alert for them would have had its
    // chance to appear.
    expect(alerts).not.toHaveBeenCalled();
    expect((await read<{ consumption: unknown }>(USER_CONFIG)).consumption).toEqual(consumption);
    alerts.mockRestore();
  });
});
