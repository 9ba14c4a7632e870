/** The appliance monitor and its add and edit screen against the real local backend. */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert as NativeAlert, StyleSheet } from 'react-native';

import { styleValue } from '../../../../core/styles';
import { ApplianceMonitorAddView } from './ApplianceMonitorAddView';
import { ApplianceMonitorWidget } from './ApplianceMonitorWidget';
import type { ApplianceMonitorRecord, ApplianceState } from './applianceTypes';
import { withSignedInHousehold } from '../../../../testing/signedInHousehold';

jest.setTimeout(30000);
// The backend runs in a process of its own; under a full test run its answers can take a while.
configure({ asyncUtilTimeout: 5000 });

const SERVICES = 'services/cust-demo';
const COFFEE = 'gw-1001/4';
const WINDOW_LAMP = 'gw-1001/2';
/**
 * The services record as it stood before the tests; setAppliances builds on this copy.
 */
let services: Record<string, { data?: object }>;

const backend = withSignedInHousehold();
beforeAll(async () => {
  services = (await backend.control('readRecord', { record: SERVICES })) as typeof services;
});

/**
 * Writes the services record anew from the first copy, with only the given appliance states. Other
 * services keep their data, but states from an earlier call are gone, so a call must name each
 * appliance it needs.
 */
const setAppliances = (appliancemonitor: Record<string, ApplianceState>) =>
  backend.control('setRecord', {
    record: SERVICES,
    data: { ...services, nestwell: { ...services.nestwell, data: { appliancemonitor } } },
  });

/**
 * The coffee maker comes before the lamp here, the opposite of the order in which the edit screen
 * saves them.
 */
const MONITOR: ApplianceMonitorRecord = {
  id: 'w-appliances',
  type: 'nwappliancemonitor',
  width: 6,
  height: 1,
  nodes: [
    { nodeAddress: COFFEE, channelAddress: `${COFFEE}/ON` },
    { nodeAddress: WINDOW_LAMP, channelAddress: `${WINDOW_LAMP}/ON` },
  ],
};

/**
 * Flattens the style first, since the colour may sit in any entry of a style array.
 */
const iconColor = (plug: string) =>
  StyleSheet.flatten(screen.getByTestId(`appliance-icon-${plug}`).props.style).backgroundColor;

it('shows each plug with its state, the ring and running time of a running appliance, and its alarm', async () => {
  await backend.control('setChannel', { record: `${COFFEE}/ON`, value: true });
  // A start 61 minutes ago gives the text "1 h 1 min" awaited below.
  await setAppliances({ [COFFEE]: { isConsuming: true, ts: Date.now() - 61 * 60_000 } });
  render(<ApplianceMonitorWidget itemWidth={400} itemHeight={100} data={MONITOR} />);
  await screen.findByText('1 h 1 min');
  // Two plugs are shown but only one has a consuming appliance, so there is a single ring.
  expect(screen.getAllByTestId('consumption-ring')).toHaveLength(1);
  await waitFor(() => expect(iconColor(COFFEE)).toBe(styleValue('$tessaly')));
  expect(iconColor(WINDOW_LAMP)).toBe('white');
  expect(await screen.findByText('Kaffebryggare')).toBeTruthy();

  // The plug stays on and consuming; only the alarm is added, so the colour change must come from
  // it.
  await setAppliances({
    [COFFEE]: { isConsuming: true, ts: Date.now() - 61 * 60_000, isAlarmTriggered: true },
  });
  await waitFor(() => expect(iconColor(COFFEE)).toBe(styleValue('$orangeDark')));
  // The plug is still on, so losing the ring and the running time follows from the consumption
  // state and not from the switch.
  await setAppliances({ [COFFEE]: { isConsuming: false } });
  await waitFor(() => expect(screen.queryByTestId('running-time')).toBeNull());
  expect(screen.queryByTestId('consumption-ring')).toBeNull();
});

it('switches a plug to the opposite of its reported state with a tap on its icon', async () => {
  await backend.control('setChannel', { record: `${COFFEE}/ON`, value: true });
  render(<ApplianceMonitorWidget itemWidth={400} itemHeight={100} data={MONITOR} />);
  // The tap sends the opposite of the state the tile holds, so the reported "on" must have arrived
  // first. A tap before that would send ON: true.
  await waitFor(() => expect(iconColor(COFFEE)).toBe(styleValue('$tessaly')));
  fireEvent.press(screen.getByTestId(`appliance-switch-${COFFEE}`));
  // The tile does not change its colour by itself; it waits for the backend to report the new
  // channel value, hence the longer timeout.
  await waitFor(() => expect(iconColor(COFFEE)).toBe('white'), { timeout: 10000 });
  const calls = (await backend.control('calls', { name: 'execute functions 2' })) as {
    data: { params: unknown };
  }[];
  // Takes the last call, as the backend's list may hold earlier ones.
  expect(calls.at(-1)?.data.params).toEqual({ [COFFEE]: { ON: false } });
});

describe('the add and edit screen', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  it('offers the wall plugs and asks for one before creating', async () => {
    render(<ApplianceMonitorAddView exit={jest.fn()} />);
    await screen.findByTestId('add-appliance-monitor');
    // Fixes both which plugs are offered and their order in the list.
    expect(screen.getAllByTestId(/^choose-/).map((row) => row.props.testID)).toEqual(
      ['2', '3', '4', '13', '17'].map((id) => `choose-gw-1001/${id}`),
    );
    // Nothing has been marked, so creating must end in the alert.
    fireEvent.press(screen.getByText('SKAPA'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Glöm inte en enhet',
      'Måste lägga till minst en enhet',
    ]);
  });

  it('keeps the plugs when "Klart" is pressed without changes', async () => {
    const save = jest.fn();
    render(<ApplianceMonitorAddView widget={MONITOR} save={save} exit={jest.fn()} />);
    await screen.findByTestId('add-appliance-monitor');
    await act(async () => fireEvent.press(screen.getByText('KLART')));
    // The result follows the order of the offered list, lamp 2 before coffee maker 4, and not that
    // of the stored record. The other fields, the id among them, stay the same.
    expect(save).toHaveBeenCalledWith({
      ...MONITOR,
      nodes: [
        { nodeAddress: WINDOW_LAMP, channelAddress: `${WINDOW_LAMP}/ON` },
        { nodeAddress: COFFEE, channelAddress: `${COFFEE}/ON` },
      ],
    });
  });
});
