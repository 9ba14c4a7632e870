/** The district heating page and the schedule editor against the real local backend. */
import dayjs from 'dayjs';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { settle, withSignedInHousehold } from '../../testing/signedInHousehold';
import type { NavigationAction } from '../../components/navigation/navigationTypes';
import ValueSlider from '../../components/sliders/ValueSlider';
import { DistrictHeatingPage } from './DistrictHeatingPage';

jest.setTimeout(60000);

/** How long the editor may take to close after its schedule has reached the backend. */
const SCHEDULE_STORED_WAIT_MS = 30000;

const SERVICES = 'services/cust-demo';
const SCHEDULES = 'nodes/ngenic/cust-demo/tune1/schedules';
const ITEM = { id: 'tavo-energi-district-heating', uiDefinition: { name: 'Fjärrvärme' } };

const backend = withSignedInHousehold();
beforeAll(async () => {
  const services = await backend.control<Record<string, unknown>>('readRecord', {
    record: SERVICES,
  });
  await backend.control('setRecord', {
    record: SERVICES,
    data: { ...services, [ITEM.id]: { widgets: [] } },
  });
});

it('creates a schedule from two tapped days with Auto and 21°, and shows it as a card', async () => {
  const onNavigate = jest.fn((_action: NavigationAction) => true);
  render(<DistrictHeatingPage item={ITEM} onNavigate={onNavigate} />);
  await settle();
  const schedules = async () =>
    Object.values(
      (
        await backend.control<{ value?: Record<string, unknown> }>('readRecord', {
          record: SCHEDULES,
        })
      ).value ?? {},
    );
  const before = await schedules();
  fireEvent.press(screen.getByText('Nytt Schema'));
  const button = screen.getByText('SKAPA');
  const start = dayjs().startOf('month');
  const end = start.add(9, 'day');
  fireEvent.press(screen.getByTestId(`day-${start.format('YYYY-MM-DD')}`));
  fireEvent.press(screen.getByTestId(`day-${end.format('YYYY-MM-DD')}`));
  fireEvent.press(button);
  await waitFor(async () => {
    expect(await schedules()).toEqual([
      ...before,
      expect.objectContaining({
        name: '',
        startTime: start.format('YYYY-MM-DD'),
        endTime: end.format('YYYY-MM-DD'),
        autoTune: true,
        lowestSetPoint: 21,
      }),
    ]);
  });
  // The editor closes on the RPC's answer, which the backend sends once the schedules record is
  // stored on disk: on a machine busy with other test backends that can take several seconds.
  await waitFor(() => expect(screen.queryByTestId('schedule-editor')).toBeNull(), {
    timeout: SCHEDULE_STORED_WAIT_MS,
  });
  await screen.findByText('Auto');
});

it('shows the controller in the heating display, whose slider sets the temperature of tune1', async () => {
  render(<DistrictHeatingPage item={ITEM} onNavigate={jest.fn()} />);
  await waitFor(() => expect(screen.getByTestId('heating-indoor').props.children).toBeTruthy());
  expect(screen.getByText('Ute')).toBeTruthy();
  const calls = async () =>
    (
      await backend.control<{ data: { tuneId?: string; temperature?: number } }[]>('calls', {
        name: 'ngenic/temperature/set',
      })
    ).map(({ data }) => [data.tuneId, data.temperature]);
  const before = (await calls()).length;
  const slider = screen.getByTestId('heating-slider');
  act(() => within(slider).UNSAFE_getByType(ValueSlider).props.onValueChange(24));
  await waitFor(async () => expect((await calls()).slice(before)).toEqual([['tune1', 24]]));
});

it('closes when the service leaves the record', async () => {
  const onNavigate = jest.fn((_action: NavigationAction) => true);
  render(<DistrictHeatingPage item={ITEM} onNavigate={onNavigate} />);
  await settle();
  const services = await backend.control<Record<string, unknown>>('readRecord', {
    record: SERVICES,
  });
  const { [ITEM.id]: _gone, ...rest } = services;
  await backend.control('setRecord', { record: SERVICES, data: rest });
  await waitFor(() => expect(onNavigate).toHaveBeenCalledWith({ type: 'pop' }));
});
