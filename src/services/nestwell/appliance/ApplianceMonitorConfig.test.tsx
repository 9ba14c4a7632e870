/** The appliance monitor page against the real local backend and the demo household's plugs. */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import * as alertDialog from '../../../core/platform/alertDialog';
import {
  backendCaughtUp,
  clientHoldsData,
  withSignedInHousehold,
} from '../../../testing/signedInHousehold';
import { sendWithoutAnswer } from '../../../testing/unanswered';
import type { NavigationAction } from '../../../components/navigation/navigationTypes';
import { ApplianceMonitorConfig } from './ApplianceMonitorConfig';
import { apologyShownOnce } from '../../../testing/apology';

// Tests and hooks here get 30 seconds instead of Jest's default five, as they wait for a real
// backend.
jest.setTimeout(30000);

const SERVICES = 'services/cust-demo';
const COFFEE = 'gw-1001/4';
const WASHING_MACHINE = 'gw-1001/17';

const backend = withSignedInHousehold();

const SET = 'services/nestwell/set';

/** Starts from a care service that alarms for no appliance yet. */
async function noApplianceAlarms() {
  // The record is read first and spread into the new one, so only the care service's config is
  // emptied and the other services stay as they are.
  const services = await backend.control<{ nestwell: { config: object } }>('readRecord', {
    record: SERVICES,
  });
  const data = { ...services, nestwell: { ...services.nestwell, config: {} } };
  await backend.control('setRecord', { record: SERVICES, data });
  await clientHoldsData(SERVICES, data);
}
// Once is enough for the first test; the failure tests below repeat it before each case, because
// each of them ends with a stored map.
beforeAll(noApplianceAlarms);

/**
 * Gives undefined while the config is empty, which the failure tests use to show that nothing was
 * stored.
 */
const storedMap = async () =>
  (
    await backend.control<{ nestwell: { config: Record<string, unknown> } }>('readRecord', {
      record: SERVICES,
    })
  ).nestwell.config.appliancemonitor;

it('alarms for the coffee maker after the chosen time, saving the whole map in one call', async () => {
  const onNavigate = jest.fn((_action: NavigationAction) => true);
  render(<ApplianceMonitorConfig label="Användningslarm" onNavigate={onNavigate} />);
  fireEvent.press(await screen.findByTestId(`appliance-${COFFEE}`));
  expect(screen.getAllByText('Ej Larm').length).toBeGreaterThan(0);
  // The picker goes by the index, here 1 for ALARM_AFTER, and ignores the action name. The value
  // dropdown exists only after this event, since ALARM_OFF has a single value.
  fireEvent(screen.getByTestId('action-picker'), 'onValueChange', 'ALARM_AFTER', 1);
  // Here the picker goes by the string instead: '1800' becomes the number 1800, shown as 30
  // minutes.
  fireEvent(screen.getByTestId('value-picker'), 'onValueChange', '1800', 8);
  screen.getAllByText('30 minuter');
  fireEvent.press(screen.getByText('SPARA'));
  // The second press finds the first save still under way and must not send anything.
  fireEvent.press(screen.getByText('SPARA'));
  await waitFor(() => expect(onNavigate).toHaveBeenCalledWith({ type: 'pop', animation: 'none' }));
  // A second write would have reached the backend before this later call.
  await backendCaughtUp();
  const calls = (await backend.control('calls', { name: 'services/nestwell/set' })) as unknown[];
  expect(calls).toHaveLength(1);
  const services = await backend.control<{ nestwell: { config: Record<string, unknown> } }>(
    'readRecord',
    { record: SERVICES },
  );
  // The washing machine was never touched, yet it is in the map: each row is saved, with ALARM_OFF
  // and 0 where nothing was stored.
  expect(services.nestwell.config.appliancemonitor).toEqual({
    [COFFEE]: { action: 'ALARM_AFTER', value: 1800 },
    [WASHING_MACHINE]: { action: 'ALARM_OFF', value: 0 },
  });
});

describe('a save the backend does not take', () => {
  let dialog: jest.SpyInstance;
  beforeEach(async () => {
    await noApplianceAlarms();
    // Replaced before the page renders, so that the apology can be counted and no real dialog
    // opens.
    dialog = jest.spyOn(alertDialog, 'showAlertDialog').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    dialog.mockRestore();
    // Runs even when a test stops halfway, so a failure that was set up does not reach the next
    // case.
    await backend.control('clearFailures');
  });

  // Each case decides how the press meets its failure: the refusal is set up first and then the
  // press runs, while the unanswered case hands the press to its helper.
  it.each([
    ['refused', (press: () => void) => backend.control('failRpc', { name: SET }).then(press)],
    ['unanswered', (press: () => void) => sendWithoutAnswer(backend, SET, press)],
  ])(
    '%s shows the apology and keeps the page with the choices, ready to save again',
    async (_, saveFailing) => {
      const onNavigate = jest.fn((_action: NavigationAction) => true);
      render(<ApplianceMonitorConfig label="Användningslarm" onNavigate={onNavigate} />);
      fireEvent.press(await screen.findByTestId(`appliance-${COFFEE}`));
      fireEvent(screen.getByTestId('action-picker'), 'onValueChange', 'ALARM_AFTER', 1);
      fireEvent(screen.getByTestId('value-picker'), 'onValueChange', '1800', 8);
      // Calls from earlier tests may be in the list already, so the check below counts from this
      // number.
      const before = ((await backend.control('calls', { name: SET })) as unknown[]).length;

      // Both presses happen in one callback, so the second comes before the first has failed.
      await saveFailing(() => {
        fireEvent.press(screen.getByText('SPARA'));
        fireEvent.press(screen.getByText('SPARA'));
      });

      await apologyShownOnce(dialog);
      expect((await backend.control('calls', { name: SET })) as unknown[]).toHaveLength(before + 1);
      expect(onNavigate).not.toHaveBeenCalled();
      expect(screen.getByTestId('appliance-monitor-config')).toBeTruthy();
      expect(screen.getAllByText('30 minuter').length).toBeGreaterThan(0);
      expect(await storedMap()).toBeUndefined();

      // The save now goes through without choosing again, which shows both that the choices were
      // kept and that the failure made the button usable again.
      await backend.control('clearFailures');
      fireEvent.press(screen.getByText('SPARA'));
      await waitFor(() =>
        expect(onNavigate).toHaveBeenCalledWith({ type: 'pop', animation: 'none' }),
      );
      expect(await storedMap()).toEqual({
        [COFFEE]: { action: 'ALARM_AFTER', value: 1800 },
        [WASHING_MACHINE]: { action: 'ALARM_OFF', value: 0 },
      });
    },
  );
});
