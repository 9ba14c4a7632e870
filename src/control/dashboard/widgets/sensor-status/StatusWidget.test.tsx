/** The status tile and its add and edit page against the real local backend (Anna's household). */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert as NativeAlert } from 'react-native';

import { StatusWidget } from './StatusWidget';
import { StatusWidgetEditor } from './StatusWidgetEditor';
import type { SensorStatusRecord } from './sensorStatusTypes';
import { withSignedInHousehold } from '../../../../testing/signedInHousehold';

// Raises Jest's limit for a whole test to 30 seconds, leaving room for several waits of up to five
// seconds each.
jest.setTimeout(30000);
// The backend runs in a process of its own; under a full test run its answers can take a while.
configure({ asyncUtilTimeout: 5000 });

const THERMOMETER = 'gw-1001/11';
const MOTION = 'gw-1001/8';

const backend = withSignedInHousehold();
beforeAll(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Builds a complete record whose channel address follows from the other two parts, such as
 * gw-1001/11/TEMPERATURE. The id is the same for every tile, so each test finds its text under
 * status-value-w-status.
 */
const status = (nodeAddress: string, channelName: string): SensorStatusRecord => ({
  id: 'w-status',
  type: 'sensorstatus',
  width: 3,
  height: 2,
  nodeAddress,
  channelName,
  channelAddress: `${nodeAddress}/${channelName}`,
});

describe('the tile', () => {
  it('shows the rounded value with the model unit over the device name and follows changes', async () => {
    render(
      <StatusWidget itemWidth={180} itemHeight={120} data={status(THERMOMETER, 'TEMPERATURE')} />,
    );
    await waitFor(() =>
      expect(screen.getByTestId('status-value-w-status')).toHaveTextContent('12 °C'),
    );
    expect(await screen.findByText('Termometer uterum')).toBeTruthy();
    // Nothing is rendered again by the test here, so the new text can come only through the tile's
    // subscription. 21.6 rounds to 22.
    await backend.control('setChannel', { record: `${THERMOMETER}/TEMPERATURE`, value: 21.6 });
    await waitFor(() =>
      expect(screen.getByTestId('status-value-w-status')).toHaveTextContent('22 °C'),
    );
  });

  it('follows another channel once the record names it', async () => {
    // The rerender below keeps the same component instance, so the change goes through
    // componentDidUpdate and not through a fresh mount. The node address stays the same and only
    // the channel address differs, which must be enough to move the subscription.
    const { rerender } = render(
      <StatusWidget itemWidth={180} itemHeight={120} data={status(MOTION, 'TEMPERATURE')} />,
    );
    await waitFor(() =>
      expect(screen.getByTestId('status-value-w-status')).toHaveTextContent('22 °C'),
    );
    rerender(
      <StatusWidget itemWidth={180} itemHeight={120} data={status(MOTION, 'BATTERYLEVEL')} />,
    );
    await waitFor(() =>
      expect(screen.getByTestId('status-value-w-status')).toHaveTextContent('92 %'),
    );
  });

  it('shows an empty text for a record that lacks its channel', async () => {
    // Without a channel address onConnect returns before it subscribes, so the state stays empty
    // and the value text with it. The device name needs only the node address and still appears.
    const { channelAddress: _dropped, ...partial } = status(THERMOMETER, 'TEMPERATURE');
    render(<StatusWidget itemWidth={180} itemHeight={120} data={partial as SensorStatusRecord} />);
    await screen.findByText('Termometer uterum');
    expect(screen.getByTestId('status-value-w-status')).toHaveTextContent('');
  });
});

describe('the add and edit page', () => {
  let alert: jest.SpyInstance;
  // The native alert is replaced before each test and restored afterwards, so every test counts
  // its own alerts from zero.
  beforeEach(() => {
    alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  it('lists the channels by kind and refuses to create without a choice', async () => {
    render(<StatusWidgetEditor exit={jest.fn()} />);
    await screen.findByTestId('add-status-widget');
    // The anchored pattern matches a text only when it is exactly one of the three headings. One
    // match is enough, as the test does not fix which kinds the household has.
    expect(screen.getAllByText(/^(Förbrukning|Temperatur|Batterinivå)$/).length).toBeGreaterThan(0);
    // Two presses must give two alerts: a refused save leaves the page open and its button
    // working.
    fireEvent.press(screen.getByText('SKAPA'));
    fireEvent.press(screen.getByText('SKAPA'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    // Only the title and the message are compared; further arguments to the alert are left open.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Glöm inte en enhet',
      'Måste lägga till minst en enhet',
    ]);
  });

  it('does not create a tile for a channel the user marked and then un-marked', async () => {
    const exit = jest.fn();
    render(<StatusWidgetEditor exit={exit} />);
    await screen.findByTestId('add-status-widget');
    // Both taps go to the same row: the first chooses its channel, and the second hands back an
    // option no longer added, which clears the choice.
    const firstRow = screen.getAllByTestId(/^row-/)[0];
    fireEvent.press(firstRow);
    fireEvent.press(firstRow);
    // The async act lets work started by the press settle before the expectations run, which
    // matters for the check that exit was not called.
    await act(async () => fireEvent.press(screen.getByText('SKAPA')));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][0]).toBe('Glöm inte en enhet');
    expect(exit).not.toHaveBeenCalled();
  });

  it('keeps the edited channel when "Klart" is pressed without a tap', async () => {
    const save = jest.fn();
    const exit = jest.fn();
    // This record already has the default size of 3 by 2, so saving it untouched must give an
    // equal record, with its id and channel kept. The choice comes from the editor's offer step,
    // as no row is tapped.
    const edited = status(MOTION, 'BATTERYLEVEL');
    render(<StatusWidgetEditor widget={edited} save={save} exit={exit} />);
    await screen.findByTestId('add-status-widget');
    await act(async () => fireEvent.press(screen.getByText('KLART')));
    expect(save).toHaveBeenCalledWith(edited);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('writes the chosen channel into the dashboard with a place', async () => {
    const exit = jest.fn();
    // No save callback is passed, so the new tile has to be looked up in the stored dashboard.
    render(<StatusWidgetEditor exit={exit} />);
    await screen.findByTestId('add-status-widget');
    const firstRow = screen.getAllByTestId(/^row-/)[0];
    // The row's test id carries the node address after its prefix: row-gw-1001/8 gives gw-1001/8.
    const nodeAddress = (firstRow.props.testID as string).slice('row-'.length);
    fireEvent.press(firstRow);
    await act(async () => fireEvent.press(screen.getByText('SKAPA')));
    await waitFor(() => expect(exit).toHaveBeenCalledTimes(1));
    const dashboard = (await backend.control('readDashboard', { uid: 'user-anna' })) as {
      items: Record<string, SensorStatusRecord>;
    };
    // Sets aside the status tile w-uterum, which this test did not create, so that what remains is
    // the new one.
    const added = Object.values(dashboard.items).filter(
      (item) => item.type === 'sensorstatus' && item.id !== 'w-uterum',
    );
    // Comparing with a list of one also proves that a single tile was added. The editor's onSave
    // sets no x or y, so their presence shows that a place was given on the way to the dashboard;
    // the exact cell is left open.
    expect(added).toEqual([
      expect.objectContaining({
        width: 3,
        height: 2,
        nodeAddress,
        channelName: expect.stringMatching(/^(ENERGY|TEMPERATURE|BATTERYLEVEL)$/),
        x: expect.any(Number),
        y: expect.any(Number),
      }),
    ]);
    // The first row may be any of the three kinds, so the address is checked against the channel
    // name that was stored.
    expect(added[0].channelAddress).toBe(`${nodeAddress}/${added[0].channelName}`);
  });
});
