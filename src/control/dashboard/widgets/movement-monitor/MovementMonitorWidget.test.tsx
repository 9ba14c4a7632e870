/** The movement monitor tile and its add screen against the real local backend (Anna's household). */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MovementMonitorAddView } from './MovementMonitorAddView';
import { MovementMonitorWidget } from './MovementMonitorWidget';
import { withSignedInHousehold } from '../../../../testing/signedInHousehold';

jest.setTimeout(30000);
// The backend runs in a process of its own; under a full test run its answers can take a while.
configure({ asyncUtilTimeout: 5000 });

const SERVICES = 'services/cust-demo';
const HALL_MOTION = 'gw-1001/8';
const CONFIG = { movementmonitor: { sleepThreshold: 30, awayThreshold: 60 } };
let services: Record<string, unknown>;

const backend = withSignedInHousehold();
// Runs once, before the tests overwrite the record, so `services` holds its starting content.
beforeAll(async () => {
  services = (await backend.control('readRecord', { record: SERVICES })) as Record<string, unknown>;
});

/**
 * Writes the starting record with its `nestwell` part replaced as a whole, so no configuration or
 * activity from an earlier test remains. `widgets` is empty unless the caller passes its own.
 */
const setCareService = (nestwell: object) =>
  backend.control('setRecord', {
    record: SERVICES,
    data: { ...services, nestwell: { widgets: [], ...nestwell } },
  });

/**
 * A change 125 s ago reads "2 min" and leaves 55 s before it would turn to "3 min". The empty
 * `events` list still counts as movement data, since the reader only asks whether it is there.
 * `extra` is spread last and can replace `changed`.
 */
const activity = (state: number, extra: object = {}) => ({
  config: CONFIG,
  data: {
    movementmonitor: {
      user: { activity: { state, changed: Date.now() - 125_000, ...extra } },
      events: [],
    },
  },
});

const WIDGET = { id: 'w-movement', type: 'nwmovementmonitor', width: 2, height: 1 };

// Each row gives a case name, the care service's part, the place text, the picture and whether a
// time is shown. The last row carries a change time and still expects none, because state 4 hides
// it.
it.each([
  [
    'a configuration without thresholds',
    { config: {}, data: {} },
    'Ej konfigurerad',
    'unknown',
    false,
  ],
  [
    'an away threshold of 0',
    { config: { movementmonitor: { sleepThreshold: 30, awayThreshold: 0 } } },
    'Ej konfigurerad',
    'unknown',
    false,
  ],
  [
    'movement data without events',
    { config: CONFIG, data: { movementmonitor: { user: {} } } },
    'Ingen rörelse',
    'unknown',
    false,
  ],
  [
    'moving about at a named device',
    activity(0, { nodeAddress: HALL_MOTION }),
    'Rörelsesensor hall',
    'moving',
    true,
  ],
  [
    'moving about at an unknown address',
    activity(0, { nodeAddress: 'gw-1001/99' }),
    'Okänd enhet',
    'moving',
    true,
  ],
  ['asleep', activity(1), 'Sover', 'sleeping', true],
  ['out', activity(2), 'Ute', 'outside', true],
  ['undetermined', activity(3), 'Okänt', 'unknown', true],
  ['not configured by the backend', activity(4), 'Ej konfigurerad', 'unknown', false],
])('%s: %p', async (_case, nestwell, place, picture, timed) => {
  // Awaited before rendering, so the tile does not start on the part written by the previous row.
  await setCareService(nestwell);
  render(<MovementMonitorWidget itemWidth={120} itemHeight={60} data={WIDGET} />);
  await screen.findByText(place);
  expect(screen.getByTestId(`movement-picture-${picture}`)).toBeTruthy();
  // Untimed rows look for any text ending in "min", so a time of whatever length would fail them.
  if (timed) expect(screen.getByText('2 min')).toBeTruthy();
  else expect(screen.queryByText(/min$/)).toBeNull();
});

it('follows a new state at once', async () => {
  await setCareService(activity(1));
  render(<MovementMonitorWidget itemWidth={120} itemHeight={60} data={WIDGET} />);
  await screen.findByText('Sover');
  // `changed` is set to now, so "0 min" in place of "2 min" shows that the time follows along with
  // the place.
  await setCareService(activity(2, { changed: Date.now() }));
  await screen.findByText('Ute');
  expect(screen.getByText('0 min')).toBeTruthy();
});

it('adds the widget to the dashboard from the information panel', async () => {
  const exit = jest.fn();
  // Reads the stored dashboard from the backend, independent of the screen.
  const readItems = async () =>
    (
      (await backend.control('readDashboard', { uid: 'user-anna' })) as {
        items: Record<string, { id: string; type: string }>;
      }
    ).items;
  const before = Object.keys(await readItems());
  render(<MovementMonitorAddView exit={exit} />);
  expect(screen.getByText('Bara så att du vet')).toBeTruthy();
  // Both presses happen before the first save can finish. The second must have no effect: `exit`
  // is called once and exactly one new item is found.
  await act(async () => {
    fireEvent.press(screen.getByTestId('add-widget-save'));
    fireEvent.press(screen.getByTestId('add-widget-save'));
  });
  await waitFor(() => expect(exit).toHaveBeenCalledTimes(1));
  const added = Object.values(await readItems()).filter((item) => !before.includes(item.id));
  expect(added).toEqual([
    expect.objectContaining({ type: 'nwmovementmonitor', width: 2, height: 1 }),
  ]);
});
