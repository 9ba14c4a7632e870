/**
 * The power panel against the real local backend: each switch shows and switches its own
 * device, and a failing device flashes only its own switch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert as NativeAlert } from 'react-native';

import { AddPowerPanel } from './AddPowerPanel';
import { PowerPanelWidget } from './PowerPanelWidget';
import type { PowerPanelRecord } from './powerPanelTypes';
import { withSignedInHousehold } from '../../../../testing/signedInHousehold';

jest.setTimeout(30000);

const WINDOW_LAMP = 'gw-1001/2';
const FLOOR_LAMP = 'gw-1001/3';

const backend = withSignedInHousehold();
// Both lamps start each test switched off and without a planted failure, so neither a switch state
// nor a failure mode left by one test can decide the outcome of the next.
beforeEach(async () => {
  await backend.control('clearDeviceFailures');
  for (const lamp of [WINDOW_LAMP, FLOOR_LAMP])
    await backend.control('setChannel', { record: `${lamp}/ON`, value: false });
});

const PANEL: PowerPanelRecord = {
  id: 'w-panel',
  type: 'powerpanel',
  width: 6,
  height: 1,
  values: [{ nodeAddress: WINDOW_LAMP }, { nodeAddress: FLOOR_LAMP }],
};
/**
 * Reads the ON record from the backend and not from the screen, so the assertions show what the
 * device holds, whatever the switch draws.
 */
const lampValue = async (lamp: string) =>
  ((await backend.control('readRecord', { record: `${lamp}/ON` })) as { value: unknown }).value;

it('switches each device on and off with a tap on its own switch', async () => {
  render(<PowerPanelWidget itemWidth={400} itemHeight={100} data={PANEL} />);
  // Waiting for the off look first means the record's value has reached the switch, so the tap
  // below asks for on.
  await screen.findByTestId(`power-switch-off-${WINDOW_LAMP}`);
  // The lamp keeps quiet until the test reports for it, so the switch pulses until then.
  await backend.control('failDevice', { addr: WINDOW_LAMP, mode: 'silent' });
  fireEvent.press(screen.getByTestId(`power-switch-${WINDOW_LAMP}`));
  await screen.findByTestId('executing');
  await backend.control('clearDeviceFailures');
  // With the silent mode lifted, this report stands in for the lamp's own answer and lets the
  // pulsing switch settle on its on look.
  await backend.control('setChannel', { record: `${WINDOW_LAMP}/ON`, value: true });
  await screen.findByTestId(`power-switch-on-${WINDOW_LAMP}`);
  expect(await lampValue(WINDOW_LAMP)).toBe(true);
  expect(await lampValue(FLOOR_LAMP)).toBe(false);
  // Takes the first recorded call, the one made by the tap above. toMatchObject accepts further
  // fields in it but requires the lamp's address and the ON value asked for.
  const [call] = (await backend.control('calls', { name: 'execute functions 2' })) as {
    data: unknown;
  }[];
  expect(call.data).toMatchObject({
    commandId: 'user-anna',
    flags: ['LOW_IMPORTANCE'],
    params: { [WINDOW_LAMP]: { ON: true } },
  });

  // No report is planted this time: the failure mode is cleared, so the backend has to carry out
  // the command for the off look to appear.
  fireEvent.press(screen.getByTestId(`power-switch-${WINDOW_LAMP}`));
  await screen.findByTestId(`power-switch-off-${WINDOW_LAMP}`);
  expect(await lampValue(WINDOW_LAMP)).toBe(false);
});

it('flashes only the switch of a failing device', async () => {
  await backend.control('failDevice', { addr: FLOOR_LAMP });
  render(<PowerPanelWidget itemWidth={400} itemHeight={100} data={PANEL} />);
  await screen.findByTestId(`power-switch-off-${FLOOR_LAMP}`);
  fireEvent.press(screen.getByTestId(`power-switch-${FLOOR_LAMP}`));
  await screen.findByTestId('error-feedback');
  // The panel has two switches, so exactly one match shows that the window lamp's switch did not
  // flash along with the failing one.
  expect(screen.getAllByTestId('error-feedback')).toHaveLength(1);
  expect(await lampValue(FLOOR_LAMP)).toBe(false);
});

it('edits a panel starting from its devices, keeping its id, and refuses an empty one', async () => {
  const alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
  const save = jest.fn();
  render(<AddPowerPanel widget={PANEL} save={save} exit={jest.fn()} />);
  await screen.findByTestId('add-power-panel');
  // Editing starts with both devices chosen, so these two taps un-mark them and leave the panel
  // empty, which the first press on KLART must refuse.
  fireEvent.press(screen.getByTestId(`row-${WINDOW_LAMP}`));
  fireEvent.press(screen.getByTestId(`row-${FLOOR_LAMP}`));
  fireEvent.press(screen.getByText('KLART'));
  expect(alert.mock.calls[0][0]).toBe('Glöm inte en enhet');
  // Marking one lamp again makes the panel valid. The saved record keeps the id and size of PANEL,
  // while its values shrink from two entries to one.
  fireEvent.press(screen.getByTestId(`row-${FLOOR_LAMP}`));
  fireEvent.press(screen.getByText('KLART'));
  expect(save).toHaveBeenCalledWith({ ...PANEL, values: [{ nodeAddress: FLOOR_LAMP }] });
  alert.mockRestore();
});
