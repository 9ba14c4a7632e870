/** The appliance monitor page against the real local backend and the demo household's plugs. */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { settle, withSignedInHousehold } from '../../../testing/signedInHousehold';
import type { NavigationAction } from '../../../components/navigation/navigationTypes';
import { ApplianceMonitorConfig } from './ApplianceMonitorConfig';

jest.setTimeout(30000);

const SERVICES = 'services/cust-demo';
const COFFEE = 'gw-1001/4';
const WASHING_MACHINE = 'gw-1001/17';

const backend = withSignedInHousehold();

beforeAll(async () => {
  // Start from a care service that alarms for no appliance yet.
  const services = await backend.control<{ nestwell: { config: object } }>('readRecord', {
    record: SERVICES,
  });
  await backend.control('setRecord', {
    record: SERVICES,
    data: { ...services, nestwell: { ...services.nestwell, config: {} } },
  });
  await settle();
});

it('alarms for the coffee maker after the chosen time, saving the whole map in one call', async () => {
  const onNavigate = jest.fn((_action: NavigationAction) => true);
  render(<ApplianceMonitorConfig label="Användningslarm" onNavigate={onNavigate} />);
  fireEvent.press(await screen.findByTestId(`appliance-${COFFEE}`));
  expect(screen.getAllByText('Ej Larm').length).toBeGreaterThan(0);
  fireEvent(screen.getByTestId('action-picker'), 'onValueChange', 'ALARM_AFTER', 1);
  fireEvent(screen.getByTestId('value-picker'), 'onValueChange', '1800', 8);
  screen.getAllByText('30 minuter');
  fireEvent.press(screen.getByText('SPARA'));
  fireEvent.press(screen.getByText('SPARA'));
  await waitFor(() => expect(onNavigate).toHaveBeenCalledWith({ type: 'pop', animation: 'none' }));
  await settle();
  const calls = (await backend.control('calls', { name: 'services/nestwell/set' })) as unknown[];
  expect(calls).toHaveLength(1);
  const services = await backend.control<{ nestwell: { config: Record<string, unknown> } }>(
    'readRecord',
    { record: SERVICES },
  );
  expect(services.nestwell.config.appliancemonitor).toEqual({
    [COFFEE]: { action: 'ALARM_AFTER', value: 1800 },
    [WASHING_MACHINE]: { action: 'ALARM_OFF', value: 0 },
  });
});
