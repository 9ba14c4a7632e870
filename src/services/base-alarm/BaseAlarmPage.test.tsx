/** The basic alarm's page and device choice against the real local backend. */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import {
  backendCaughtUp,
  restoreRecordAfterEach,
  withSignedInHousehold,
} from '../../testing/signedInHousehold';
import type { NavigationAction } from '../../components/navigation/navigationTypes';
import { AlarmDeviceConfig, FAILURE_ALERT_DELAY_MS } from './AlarmDeviceConfig';
import { BaseAlarmPage } from './BaseAlarmPage';
import { ANSWER_TIMEOUT_MS } from '../../core/ds/acknowledged';
import { BACKEND_ANSWER_WAIT_MS } from '../../testing/waits';

// These tests wait for answers from a running backend, so they get 30 seconds each.
jest.setTimeout(30000);

const SERVICES = 'services/cust-demo';
/**
 * A device address is the gateway's address, a slash and the device's number. The save test below
 * expects the gateway part by itself as gatewayAddress and the full address as the key in params.
 */
const DOOR = 'gw-1001/7';
const MOTION = 'gw-1001/8';
const BEDROOM_MOTION = 'gw-1001/16';
/**
 * The id is also the service's key in the services record, which the cancelling test removes.
 */
const ITEM = { id: 'climax-alarm', uiDefinition: { name: 'Grundvakt' } };

type DemoServices = Record<string, unknown>;

const backend = withSignedInHousehold();
/**
 * Returns a reader for the services record and puts the record back after each test, so a test may
 * change it freely.
 */
const demoServices = restoreRecordAfterEach<DemoServices>(backend, SERVICES);

function renderPage() {
  const onNavigate = jest.fn((_action: NavigationAction) => true);
  const changeTab = jest.fn();
  const onChange = jest.fn();
  render(
    <BaseAlarmPage item={ITEM} onNavigate={onNavigate} changeTab={changeTab} onChange={onChange} />,
  );
  return { onNavigate, changeTab, onChange };
}

describe('BaseAlarmPage', () => {
  it('opens a bought kind into its rows, and a row into the device choice of its mode', async () => {
    const { onNavigate } = renderPage();
    // The rows exist only after the kind's card has been pressed, hence the second wait.
    fireEvent.press(await screen.findByTestId('alarm-kind-burglar'));
    fireEvent.press(await screen.findByText('Fullt larm'));
    // The push carries everything AlarmDeviceConfig needs as props. All three devices are part of
    // the full mode in the demo data, so each comes with added true.
    expect(onNavigate).toHaveBeenCalledWith({
      key: 'climax-alarm-config',
      type: 'push',
      title: 'Fullt larm',
      description: 'Välj enheter som ingår i fullt larm',
      alarmType: 'burglar',
      alarmSubType: 'full',
      deviceOptions: [
        { nodeAddress: DOOR, added: true },
        { nodeAddress: MOTION, added: true },
        { nodeAddress: BEDROOM_MOTION, added: true },
      ],
    });
  });

  it('shows the store card for a kind not bought, opening the store on its item', async () => {
    const { changeTab } = renderPage();
    await screen.findByTestId('alarm-kind-water-empty');
    screen.getByText('Lägg till fuktlarm');
    // The label ends with the kind's name, which tells this store card from those of other kinds.
    fireEvent.press(screen.getByLabelText(/Vatten$/));
    expect(changeTab).toHaveBeenCalledWith(
      'store',
      expect.objectContaining({ string_id: 'climax-alarm', componentName: 'water' }),
    );
  });

  it('leaves by itself, refetching the list, when the service is cancelled', async () => {
    const { onNavigate, onChange } = renderPage();
    await screen.findByTestId('alarm-kind-burglar');
    // Takes out this one service and keeps the others, so the page sees exactly a cancellation.
    const { 'climax-alarm': _cancelled, ...rest } = demoServices();
    await backend.control('setRecord', { record: SERVICES, data: rest });
    // No press happens in this test: the pop has to come from the page noticing the changed
    // record.
    await waitFor(() =>
      expect(onNavigate).toHaveBeenCalledWith({ type: 'pop', animation: 'none' }),
    );
    // Exactly one refetch, even if the record is delivered more than once.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('AlarmDeviceConfig', () => {
  // Reads the calls from the backend's own log, so the tests see what really arrived there.
  const setDevicesCalls = async () =>
    ((await backend.control('calls', { name: 'setDevicesInAlarm' })) as { data: unknown }[]).map(
      (call) => call.data,
    );

  function renderChoice() {
    const onNavigate = jest.fn((_action: NavigationAction) => true);
    render(
      <AlarmDeviceConfig
        title="Fullt larm"
        description="Välj enheter som ingår i fullt larm"
        alarmType="burglar"
        alarmSubType="full"
        deviceOptions={[
          { nodeAddress: DOOR, added: true },
          { nodeAddress: MOTION, added: true },
        ]}
        onNavigate={onNavigate}
      />,
    );
    return onNavigate;
  }

  it('sends every listed device, an unticked one as false, and leaves once saved', async () => {
    const onNavigate = renderChoice();
    // The log may already hold calls of earlier tests; only those after this count are compared.
    const before = (await setDevicesCalls()).length;
    // The door starts ticked, so one press unticks it, while the motion detector stays as it was.
    fireEvent.press(screen.getByTestId(`row-${DOOR}`));
    fireEvent.press(screen.getByText('SPARA'));
    await waitFor(() =>
      expect(onNavigate).toHaveBeenCalledWith({ type: 'pop', animation: 'none' }),
    );
    // Both devices are in the params: the door as an explicit false, not missing.
    expect((await setDevicesCalls()).slice(before)).toEqual([
      { gatewayAddress: 'gw-1001', mode: 'full', params: { [DOOR]: false, [MOTION]: true } },
    ]);
    // Saving the full mode changes that flag alone; the door stays in the perimeter mode.
    const door = await backend.control<{ alarmMode: unknown }>('readRecord', { record: DOOR });
    expect(door.alarmMode).toEqual({ perimeter: true, full: false });
  });

  it('stays with the generic apology when the backend refuses', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await backend.control('failRpc', { name: 'setDevicesInAlarm', message: 'Server Error 500' });
    const onNavigate = renderChoice();
    fireEvent.press(screen.getByText('SPARA'));
    // The alert follows the answer by the delay after the busy indicator, so the limit is the sum
    // of both waits.
    await waitFor(() => expect(alert).toHaveBeenCalled(), {
      timeout: BACKEND_ANSWER_WAIT_MS + FAILURE_ALERT_DELAY_MS,
    });
    expect(alert.mock.calls[0][0]).toBe('Vi ber om ursäkt');
    // Checked after the alert, when the failure has been handled, so a late pop would not slip by
    // unnoticed as easily.
    expect(onNavigate).not.toHaveBeenCalled();
    alert.mockRestore();
    // The failure is set in the shared backend and would otherwise meet the next test's save too.
    await backend.control('clearFailures', {});
    await backendCaughtUp();
  });

  it('stays with the generic apology when the backend never answers', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // With silent the backend gives no answer at all, so the alert can come only from the time
    // limit in acknowledged.
    await backend.control('failRpc', { name: 'setDevicesInAlarm', silent: true });
    const onNavigate = renderChoice();
    fireEvent.press(screen.getByText('SPARA'));
    // This wait alone may exceed the 30 seconds set for the file, which is why the test has its
    // own limit of 60.
    await waitFor(() => expect(alert).toHaveBeenCalled(), {
      timeout: ANSWER_TIMEOUT_MS + FAILURE_ALERT_DELAY_MS + 30000,
    });
    expect(alert.mock.calls[0][0]).toBe('Vi ber om ursäkt');
    expect(onNavigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('alarm-device-config')).toBeTruthy();
    alert.mockRestore();
    await backend.control('clearFailures', {});
    await backendCaughtUp();
  }, 60000);
});
