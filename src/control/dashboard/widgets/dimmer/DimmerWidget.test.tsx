/**
 * The dimmer tile and its editor against the real local backend: the tile shows the lamps'
 * common level and sets it, the editor stores a new widget in Anna's dashboard.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert as NativeAlert } from 'react-native';

import CircleSlider from '../../../../components/sliders/CircleSlider';
import { alertShown, catchAlerts } from '../../../../core/alerts/testing/apology';
import type { DashboardRecordData } from '../../dashboardTypes';
import { DIMMER_REPORT_WAIT_MS, DimmerWidget } from './DimmerWidget';
import { DimmerWidgetEditor } from './DimmerWidgetEditor';
import type { DimmerRecord } from './dimmerTypes';
import { withSignedInHousehold } from '../../../../testing/signedInHousehold';

// The failure tests may wait for the report time plus five seconds, which does not fit in Jest's
// default limit of five seconds.
jest.setTimeout(30000);

const KITCHEN = 'gw-1001/5';
/**
 * A second lamp, used where two lamps must agree and as the other choice in the editor.
 */
const COLOUR_LAMP = 'gw-1001/6';
/**
 * Maps each channel to its record name, so DIMMER of the kitchen lamp is read from
 * gw-1001/5/DIMMER. The editor test expects the same shape in the stored widget.
 */
const channelsOf = (address: string) => ({
  channels: { ON: `${address}/ON`, DIMMER: `${address}/DIMMER` },
});

const backend = withSignedInHousehold();

/**
 * Builds a widget for the given lamps; without an address its nodes are an empty map.
 */
const dimmer = (...addresses: string[]): DimmerRecord => ({
  id: 'w-dimmer',
  type: 'dimmer',
  width: 3,
  height: 2,
  title: 'Köket',
  nodes: Object.fromEntries(addresses.map((address) => [address, channelsOf(address)])),
});
/**
 * Reads the value from the backend, so a test can tell what was stored from what the tile merely
 * shows.
 */
const channel = async (record: string) =>
  ((await backend.control('readRecord', { record })) as { value: unknown }).value;
/**
 * Changes a lamp behind the tile's back, as if the lamp itself had reported a new value.
 */
const setChannel = (record: string, value: unknown) =>
  backend.control('setChannel', { record, value });
const level = () => screen.getByTestId('dimmer-level');
/** Lets the dial's knob go at a value, as a finger would. */
const release = (value: number) =>
  act(() => screen.UNSAFE_getByType(CircleSlider).props.onGestureRelease(value));

describe('the dimmer tile', () => {
  // The tests change these records, so each one starts again from a lamp that is on at 60.
  beforeEach(async () => {
    await setChannel(`${KITCHEN}/ON`, true);
    await setChannel(`${KITCHEN}/DIMMER`, 60);
  });

  it('shows the level of its lamp and sets it, turning it off at 0', async () => {
    render(<DimmerWidget itemWidth={200} itemHeight={200} data={dimmer(KITCHEN)} />);
    await waitFor(() => expect(level()).toHaveTextContent('60'));
    expect(screen.getByText('Köket')).toBeTruthy();

    // The new level is expected on the tile at once, and only afterwards does the test wait for
    // the backend to have it.
    release(63);
    expect(level()).toHaveTextContent('63');
    await waitFor(async () => expect(await channel(`${KITCHEN}/DIMMER`)).toBe(63));

    release(0);
    expect(level()).toHaveTextContent('Av');
    await waitFor(async () => expect(await channel(`${KITCHEN}/ON`)).toBe(false));
    // Turning off leaves the level alone, so the lamp still has 63 to come back to.
    expect(await channel(`${KITCHEN}/DIMMER`)).toBe(63);
    const calls = (await backend.control('calls', { name: 'execute functions 2' })) as {
      data: { params: unknown; commandId?: unknown; flags?: unknown };
    }[];
    // The exact list shows that each release sent one command, and that the one for 0 carries ON
    // alone, without a DIMMER of 0.
    expect(calls.map(({ data }) => data.params)).toEqual([
      { [KITCHEN]: { DIMMER: 63, ON: true } },
      { [KITCHEN]: { ON: false } },
    ]);
    expect(calls[0].data.commandId).toBeUndefined();
    expect(calls[0].data.flags).toBeUndefined();
  });

  it('shows "--" at half opacity while two lamps disagree, and their level once they agree', async () => {
    await setChannel(`${COLOUR_LAMP}/ON`, true);
    await setChannel(`${COLOUR_LAMP}/DIMMER`, 70);
    render(<DimmerWidget itemWidth={200} itemHeight={200} data={dimmer(KITCHEN, COLOUR_LAMP)} />);
    // The lamps stand at 60 and 70, so there is no common level to show.
    await waitFor(() => expect(level()).toHaveTextContent('--'));
    expect(level()).toHaveStyle({ opacity: 0.5 });
    // Nothing is rendered again here: the tile has to follow the channel and find that both lamps
    // are now at 60.
    await setChannel(`${COLOUR_LAMP}/DIMMER`, 60);
    await waitFor(() => expect(level()).toHaveTextContent('60'));
  });

  it.each([
    [
      'the backend refuses the command',
      { name: 'failRpc', args: { name: 'execute functions 2', times: 1 } },
    ],
    [
      'the lamp never reports the level',
      { name: 'failDevice', args: { addr: KITCHEN, mode: 'silent' } },
    ],
  ])("shows the lamp's own level again when %s", async (_, failure) => {
    // Installed before the command is sent, so that the alert of the refused command is caught.
    const alerts = catchAlerts();
    await backend.control(failure.name, failure.args);
    const view = render(<DimmerWidget itemWidth={200} itemHeight={200} data={dimmer(KITCHEN)} />);
    await waitFor(() => expect(level()).toHaveTextContent('60'));
    release(30);
    // Seeing 30 first proves that the 60 below is a return to the lamp's level and not a display
    // that never moved.
    expect(level()).toHaveTextContent('30');
    // The time limit covers the tile's whole wait for a report and some slack, as a silent lamp
    // gives no earlier sign of failure.
    await waitFor(() => expect(level()).toHaveTextContent('60'), {
      timeout: DIMMER_REPORT_WAIT_MS + 5000,
    });
    // An alert is expected only for the refused command; for the silent lamp the test looks at the
    // level alone.
    if (failure.name === 'failRpc') await alertShown(alerts);
    expect(await channel(`${KITCHEN}/DIMMER`)).toBe(60);
    // The failures are set in the backend and not in the tile, so both kinds are cleared whichever
    // row ran, or they could reach the next test.
    await backend.control('clearFailures');
    await backend.control('clearDeviceFailures');
    alerts.mockRestore();
    view.unmount();
  });

  it('shows "--" and sends nothing without nodes', async () => {
    // The undefined comes after the spread and so replaces the empty map, giving a record with no
    // nodes field to read.
    render(
      <DimmerWidget itemWidth={200} itemHeight={200} data={{ ...dimmer(), nodes: undefined }} />,
    );
    release(40);
    // Even the released 40 is not kept, since there is no lamp that could take it.
    expect(level()).toHaveTextContent('--');
    expect(console.log).toHaveBeenCalledWith('Could not find node for dimmer widget');
  });
});

describe('the dimmer editor', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // Replaced by a mock that does nothing, so the test can read the title of the latest alert.
    alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  it('refuses a widget without title or dimmer, then stores the new one and exits', async () => {
    // The order starts with one id that has no item, so the new widget's id must be added after it
    // and not replace it.
    await backend.control('setDashboard', {
      uid: 'user-anna',
      data: { items: {}, order: ['w-x'] },
    });
    const exit = jest.fn();
    render(<DimmerWidgetEditor exit={exit} />);
    await screen.findByTestId('dimmer-editor');
    // The pattern asks for gateway addresses, which keeps the mark on a chosen option,
    // dimmer-option-marked, out of the list.
    expect(
      screen.getAllByTestId(/^dimmer-option-gw/).map((option) => option.props.testID),
    ).toEqual([`dimmer-option-${KITCHEN}`, `dimmer-option-${COLOUR_LAMP}`]);

    // Title and device are both missing at this point, and the title is asked for first.
    fireEvent.press(screen.getByText('SKAPA'));
    expect(alert).toHaveBeenLastCalledWith(
      'Glöm inte titel',
      expect.any(String),
      expect.anything(),
      expect.anything(),
    );
    fireEvent.changeText(screen.getByTestId('add-text-input'), 'Kvällsljus');
    // With the title filled in, the same button gets as far as the missing device.
    fireEvent.press(screen.getByText('SKAPA'));
    expect(alert).toHaveBeenLastCalledWith(
      'Glöm inte en enhet',
      expect.any(String),
      expect.anything(),
      expect.anything(),
    );

    fireEvent.press(screen.getByTestId(`dimmer-option-${KITCHEN}`));
    // Pressed twice in a row on purpose: the second press must neither store another widget nor
    // exit again.
    fireEvent.press(screen.getByText('SKAPA'));
    fireEvent.press(screen.getByText('SKAPA'));
    await waitFor(() => expect(exit).toHaveBeenCalledTimes(1));
    const stored = await backend.control<DashboardRecordData>('readDashboard', {
      uid: 'user-anna',
    });
    // One id was there before and one is new; a second store from the double press would make it
    // three.
    expect(stored.order).toHaveLength(2);
    const id = stored.order![1];
    // The id in the order must lead to the item and also stand inside it, and the nodes must hold
    // the records of both channels.
    expect(stored.items![id]).toEqual({
      id,
      width: 3,
      height: 2,
      title: 'Kvällsljus',
      type: 'dimmer',
      nodes: { [KITCHEN]: channelsOf(KITCHEN) },
    });
  });

  it('hands an edited widget to the edit modal without writing', async () => {
    const save = jest.fn();
    const exit = jest.fn();
    render(<DimmerWidgetEditor commandSet={dimmer(KITCHEN)} save={save} exit={exit} />);
    // The mark shows that the widget's own lamp is already chosen, so the test need not pick one
    // before it saves.
    await screen.findByTestId('dimmer-option-marked');
    fireEvent.changeText(screen.getByTestId('add-text-input'), 'Matbord');
    fireEvent.press(screen.getByText('KLART'));
    // Only the title differs: id, size and nodes go back as they came in, and the caller's save
    // gets the whole record.
    expect(save).toHaveBeenCalledWith({ ...dimmer(KITCHEN), title: 'Matbord' });
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
