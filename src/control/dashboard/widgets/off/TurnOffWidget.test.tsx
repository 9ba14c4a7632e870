/**
 * The turn-off tile and its add screen against the real local backend: a tap turns the chosen
 * lamps off unless they all are, a failing lamp flashes the tile.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert as NativeAlert } from 'react-native';

import { DsService } from '../../../../core/ds';
import type { DashboardRecordData } from '../../dashboardTypes';
import { TouchableFeedback } from '../components/feedback';
import { AddTurnOff } from './AddTurnOff';
import { TurnOffWidget } from './TurnOffWidget';
import type { TurnOffRecord } from './turnOffTypes';
import { withSignedInHousehold } from '../../../../testing/signedInHousehold';

jest.setTimeout(30000);

const WINDOW_LAMP = 'gw-1001/2';
const COFFEE = 'gw-1001/4';
const KITCHEN = 'gw-1001/5';
const LAMPS = [WINDOW_LAMP, COFFEE, KITCHEN];

const backend = withSignedInHousehold();
// Tests change the lamps and make them fail, so each starts with failures cleared and the lamps
// on; were they all off, the tile would ignore the tap.
beforeEach(async () => {
  await backend.control('clearDeviceFailures');
  for (const lamp of LAMPS)
    await backend.control('setChannel', { record: `${lamp}/ON`, value: true });
});

const TILE: TurnOffRecord = {
  id: 'w-off',
  width: 3,
  height: 2,
  title: 'Allt av',
  image: '',
  type: 'off',
  nodeStates: { [WINDOW_LAMP]: 'ON', [COFFEE]: 'ON', [KITCHEN]: 'ON' },
};
/**
 * Reads the backend's value rather than the client's copy, so it shows what became of the lamp
 * itself.
 */
const lampValue = async (lamp: string) =>
  ((await backend.control('readRecord', { record: `${lamp}/ON` })) as { value: unknown }).value;
/**
 * The log may hold earlier calls, so the count is compared with one taken before the press.
 */
const commandCount = async () =>
  ((await backend.control('calls', { name: 'execute functions 2' })) as unknown[]).length;

it('turns its lamps off with one tap, pulsing until they report, and then sends nothing more', async () => {
  render(<TurnOffWidget itemWidth={200} itemHeight={200} data={TILE} />);
  expect(screen.getByText('Allt av')).toBeTruthy();
  const before = await commandCount();
  // Waits until the client has seen the lamp on, so the false set later is a change from a known
  // value.
  await waitFor(() => expect(DsService.getRecord(`${KITCHEN}/ON`).get('value')).toBe(true));
  // The kitchen lamp keeps quiet until the test reports for it, so the tile pulses until then.
  await backend.control('failDevice', { addr: KITCHEN, mode: 'silent' });
  // The press sends one command for three lamps; the other two may answer, but the silent kitchen
  // lamp keeps allOff false and the tile executing.
  fireEvent.press(screen.getByTestId('turn-off-w-off'));
  await screen.findByTestId('executing');
  await backend.control('clearDeviceFailures');
  // This report is the missing one: once the three channels read false, checkInteraction can set
  // the state to done.
  await backend.control('setChannel', { record: `${KITCHEN}/ON`, value: false });
  for (const lamp of LAMPS) await waitFor(async () => expect(await lampValue(lamp)).toBe(false));
  // The devices' reports end the command; the pulse then runs out on its own.
  await waitFor(() =>
    expect(screen.UNSAFE_getByType(TouchableFeedback).props.interactionState).toBe('done'),
  );
  // One command carries the three lamps, so the count grows by one, not three.
  expect(await commandCount()).toBe(before + 1);

  // With every lamp reported off, onPress returns before execute, so the state is still done right
  // after the press.
  fireEvent.press(screen.getByTestId('turn-off-w-off'));
  expect(screen.UNSAFE_getByType(TouchableFeedback).props.interactionState).toBe('done');
  expect(await commandCount()).toBe(before + 1);
});

it('flashes red when a lamp fails', async () => {
  await backend.control('failDevice', { addr: COFFEE });
  render(<TurnOffWidget itemWidth={200} itemHeight={200} data={TILE} />);
  await waitFor(() => expect(DsService.getRecord(`${COFFEE}/ON`).get('value')).toBe(true));
  fireEvent.press(screen.getByTestId('turn-off-w-off'));
  await screen.findByTestId('error-feedback');
  // The failing lamp kept its value, so the flash belongs to a lamp that is still on.
  expect(await lampValue(COFFEE)).toBe(true);
});

it('adds a widget named "Allt av" with every wall plug and dimmer of the household', async () => {
  // Keeps the native dialog from opening and records its arguments for the title check.
  const alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
  // An empty dashboard makes the new widget's id the first in order, which is how it is found
  // below.
  await backend.control('setDashboard', { uid: 'user-anna', data: {} });
  const exit = jest.fn();
  render(<AddTurnOff exit={exit} />);
  await screen.findByTestId('add-turn-off');
  expect(screen.getByTestId('add-text-input').props.value).toBe('Allt av');
  fireEvent.changeText(screen.getByTestId('add-text-input'), '');
  // The empty title yields the refusal "Missing title"; the screen stays, so the same form can
  // then be saved with a name.
  fireEvent.press(screen.getByText('SKAPA'));
  expect(alert.mock.calls[0][0]).toBe('Glöm inte titel');
  fireEvent.changeText(screen.getByTestId('add-text-input'), 'Natt');
  fireEvent.press(screen.getByText('SKAPA'));
  await waitFor(() => expect(exit).toHaveBeenCalledTimes(1));
  const stored = await backend.control<DashboardRecordData>('readDashboard', { uid: 'user-anna' });
  const widget = stored.items![stored.order![0]];
  // gw-1001/3 is not among the lamps above; it appears because a new widget starts with each
  // offered device chosen.
  expect(widget).toMatchObject({
    title: 'Natt',
    type: 'off',
    nodeStates: {
      'gw-1001/2': 'ON',
      'gw-1001/3': 'ON',
      'gw-1001/4': 'ON',
      'gw-1001/5': 'ON',
    },
  });
  alert.mockRestore();
});
