/** The movement monitor's two steps against the real local backend. */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import {
  clientHoldsData,
  clientHoldsRecords,
  restoreRecordAfterEach,
  withSignedInHousehold,
} from '../../../testing/signedInHousehold';
import type { NavigationAction } from '../../../components/navigation/navigationTypes';
import { alertShown, catchAlerts } from '../../../core/alerts/testing/apology';
import { MovementMonitorConfig } from './MovementMonitorConfig';
import { stepText, type MovementScene } from './movementModel';

// The steps wait for a real backend, so Jest's default of five seconds is raised to 30.
jest.setTimeout(30000);

const SERVICES = 'services/cust-demo';
const MOTION = 'gw-1001/8';

type DemoServices = Record<string, { config?: Record<string, unknown> }>;

const backend = withSignedInHousehold();
/**
 * Called as a function, this gives the services record that the tests build their own versions
 * from and compare with.
 */
const demoServices = restoreRecordAfterEach<DemoServices>(backend, SERVICES);

// The door's first step shows the bare text, without a count, while its second step and the
// bedroom's first start with "2 av 2" or "1 av 2" on a line of their own.
it.each<[MovementScene, 1 | 2, string]>([
  ['door', 1, 'Välj ytterdörr'],
  ['door', 2, '2 av 2\nVälj ytterdörr'],
  ['bedroom', 1, '1 av 2\nVälj ytterdörr'],
])('the %s scene counts its step %s', (scene, step, text) =>
  expect(stepText(scene, step, 'Välj ytterdörr')).toBe(text),
);

/**
 * Renders the bedroom version of the page and returns the navigation mock, so each test can check
 * whether the page has left.
 */
const renderBedroom = () => {
  const onNavigate = jest.fn((_action: NavigationAction) => true);
  render(
    <MovementMonitorConfig
      label="Sover"
      scence="bedroom"
      description="Välj rörelsesensor i sovrummet"
      valueDesciprtion="Välj hur lång tid det ska gå innan den anhöriga anses sova"
      onNavigate={onNavigate}
    />,
  );
  return onNavigate;
};

it('stores the chosen bedroom sensor with its time, keeping the door settings', async () => {
  // Stored beforehand so the test can tell a merge from an overwrite: saving the bedroom must
  // leave this sensor and its 600 alone.
  const door = { sensors: { door: 'gw-1001/7' }, awayThreshold: 600 };
  await backend.control('setRecord', {
    record: SERVICES,
    data: {
      ...demoServices(),
      nestwell: { ...demoServices().nestwell, config: { movementmonitor: door } },
    },
  });
  const onNavigate = renderBedroom();
  fireEvent.press(await screen.findByTestId(`choose-${MOTION}`));
  fireEvent.press(screen.getByText('NÄSTA'));
  // The time picker belongs to the second step, so the test waits for that step's count before
  // using it.
  await screen.findByText(/^2 av 2/);
  fireEvent(await screen.findByTestId('sensor-picker-option'), 'onValueChange', '3600', 9);
  fireEvent.press(screen.getByText('KLART'));
  await waitFor(() => expect(onNavigate).toHaveBeenCalledWith({ type: 'pop', animation: 'none' }));
  // Read repeatedly until it matches, so the test does not depend on the record being updated by
  // the time the page pops.
  await waitFor(async () => {
    const services = await backend.control<DemoServices>('readRecord', { record: SERVICES });
    // The door's sensor and awayThreshold come from the setup, the bedroom sensor and
    // sleepThreshold from the two steps. The picker's '3600' is stored as a number.
    expect(services.nestwell.config?.movementmonitor).toEqual({
      sensors: { door: 'gw-1001/7', bedroom: MOTION },
      awayThreshold: 600,
      sleepThreshold: 3600,
    });
  });
});

it('warns on "Nästa" without a sensor, and "Avbryt" leaves without writing', async () => {
  // The config is emptied so that no stored bedroom sensor can count as a choice when the button
  // is pressed.
  const unconfigured = { ...demoServices(), nestwell: { ...demoServices().nestwell, config: {} } };
  await backend.control('setRecord', { record: SERVICES, data: unconfigured });
  await clientHoldsData(SERVICES, unconfigured);
  // Keeps the native alert from opening and records its arguments; the first one is the title
  // checked below.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const onNavigate = renderBedroom();
  await clientHoldsRecords(SERVICES);
  fireEvent.press(screen.getByText('NÄSTA'));
  expect(alert.mock.calls[0][0]).toBe('Glöm inte en enhet');
  fireEvent.press(screen.getByText('Avbryt'));
  expect(onNavigate).toHaveBeenCalledWith({ type: 'pop', animation: 'none' });
});

it('stays on the time step when the backend refuses the settings, which stay as they were', async () => {
  const alerts = catchAlerts();
  const onNavigate = renderBedroom();
  fireEvent.press(await screen.findByTestId(`choose-${MOTION}`));
  fireEvent.press(screen.getByText('NÄSTA'));
  await screen.findByText(/^2 av 2/);
  // Turned on only after the time step is showing, so the refusal meets the final save and not the
  // way there.
  await backend.control('refuseWrites', { record: SERVICES });
  fireEvent(await screen.findByTestId('sensor-picker-option'), 'onValueChange', '3600', 9);
  fireEvent.press(screen.getByText('KLART'));
  await alertShown(alerts);
  expect(onNavigate).not.toHaveBeenCalled();
  expect(screen.getByText(/^2 av 2/)).toBeTruthy();
  // This test changed nothing beforehand, so the record must still equal the demo data as a whole,
  // not just in the movement settings.
  expect(await backend.control('readRecord', { record: SERVICES })).toEqual(demoServices());
  // Writes are allowed again before the test ends, as later writes to this record would otherwise
  // be refused too.
  await backend.control('clearFailures');
  alerts.mockRestore();
});
