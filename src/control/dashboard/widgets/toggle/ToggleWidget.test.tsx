/**
 * The toggle tile against the real local backend: it shows the state of its lamps, switches
 * them with one tap and flashes when a lamp fails.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ToggleWidget } from './ToggleWidget';
import type { ToggleRecord } from './toggleTypes';
import { DsService } from '../../../../core/ds';
import { withSignedInHousehold } from '../../../../testing/signedInHousehold';
import { dashboardReadAhead } from '../../dashboardReadAhead';

// The tests wait for lamps to report through the backend, which can exceed Jest's default limit.
jest.setTimeout(30000);

const WINDOW_LAMP = 'gw-1001/2';
const FLOOR_LAMP = 'gw-1001/3';
const KITCHEN = 'gw-1001/5';

const backend = withSignedInHousehold();
// The tests share the backend's lamps, so each one leaves the failures cleared and both lamps off.
// The tap tests rely on this, as they first wait for the "off" overlay.
afterEach(async () => {
  await backend.control('clearDeviceFailures');
  for (const lamp of [WINDOW_LAMP, FLOOR_LAMP])
    await backend.control('setChannel', { record: `${lamp}/ON`, value: false });
});

/**
 * Builds a toggle record around the given device values. Without opposite values the toggle is
 * good for showing a state, which is all the overlay cases need.
 */
const toggle = (nodeStates: ToggleRecord['nodeStates'], oppositeNodeStates = {}): ToggleRecord => ({
  id: 'w-test',
  width: 3,
  height: 2,
  title: 'Vardagsrum',
  image: '',
  type: 'toggle',
  nodeStates,
  oppositeNodeStates,
});

/**
 * Two lamps with both sets of values: nodeStates is sent to switch on and oppositeNodeStates to
 * switch off.
 */
const LAMPS = toggle(
  { [WINDOW_LAMP]: { ON: true }, [FLOOR_LAMP]: { ON: true } },
  { [WINDOW_LAMP]: { ON: false }, [FLOOR_LAMP]: { ON: false } },
);

/**
 * Reads the lamp's channel from the backend and not from the tile, so a test can tell what really
 * switched from what is drawn.
 */
const lampValue = async (lamp: string) =>
  ((await backend.control('readRecord', { record: `${lamp}/ON` })) as { value: unknown }).value;

// A level of 58 still counts as a match and 57 no longer does, so the pair marks the edge of the
// dimmer's tolerance. The last case shows that one lamp out of step is enough for "off".
it.each([
  ['the kitchen dimmer at its level', { [KITCHEN]: { ON: true, DIMMER: 58 } }, 'on'],
  ['the kitchen dimmer beyond two levels off', { [KITCHEN]: { ON: true, DIMMER: 57 } }, 'off'],
  ['one lamp off', { [KITCHEN]: { ON: true }, [WINDOW_LAMP]: { ON: true } }, 'off'],
])('shows %s as "%s"', async (_, nodeStates, overlay) => {
  render(<ToggleWidget itemWidth={180} itemHeight={180} data={toggle(nodeStates)} />);
  await screen.findByTestId(`toggle-overlay-${overlay}`);
  expect(screen.getByText('Vardagsrum')).toBeTruthy();
});

it.each([
  ['on', true],
  ['off', false],
])(
  'is drawn once, "%s" from the start, when its channels were read ahead at sign-in',
  async (overlay, on) => {
    // Both lamps get the same value before the read-ahead starts, so what arrives early already
    // decides the overlay.
    for (const lamp of [WINDOW_LAMP, FLOOR_LAMP])
      await backend.control('setChannel', { record: `${lamp}/ON`, value: on });
    // Kept so that the household's own dashboard can be put back when the test ends.
    const dashboard = await backend.control('readDashboard', { uid: 'user-anna' });
    // The dashboard holds just this toggle, which makes its two lamp channels part of what is read
    // ahead.
    await backend.control('setDashboard', {
      uid: 'user-anna',
      data: { items: { 'w-test': LAMPS }, order: ['w-test'] },
    });
    try {
      dashboardReadAhead.start(DsService.client!, {
        view: DsService.getNodes()!.viewRecordName,
        uid: DsService.uid!,
      });
      // The tile must not be rendered before both values are in. Otherwise it could start without
      // them and need a second draw, and the test would fail for the wrong reason.
      await waitFor(() =>
        expect(
          [WINDOW_LAMP, FLOOR_LAMP].map(
            (lamp) => (dashboardReadAhead.arrived(`${lamp}/ON`) as { value?: unknown })?.value,
          ),
        ).toEqual([on, on]),
      );
      // React's Profiler reports each commit with its phase, so a redraw after the first one would
      // add an "update" to the list.
      const commits: string[] = [];
      render(
        <React.Profiler id="tile" onRender={(_id, phase) => commits.push(phase)}>
          <ToggleWidget itemWidth={180} itemHeight={180} data={LAMPS} />
        </React.Profiler>,
      );
      // Read at once, without waiting, because the right overlay has to be there in the first
      // draw.
      expect(screen.getByTestId(`toggle-overlay-${overlay}`)).toBeTruthy();
      expect(commits).toEqual(['mount']);
    } finally {
      // Runs even when an expectation fails, so the next test finds neither the values read ahead
      // nor the replaced dashboard.
      dashboardReadAhead.release();
      await backend.control('setDashboard', { uid: 'user-anna', data: dashboard });
    }
  },
);

it('switches its lamps on and off with a tap each, pulsing until they report', async () => {
  // The floor lamp keeps quiet until the test reports for it, so the pulse lasts until then.
  await backend.control('failDevice', { addr: FLOOR_LAMP, mode: 'silent' });
  render(<ToggleWidget itemWidth={180} itemHeight={180} data={LAMPS} />);
  await screen.findByTestId('toggle-overlay-off');

  fireEvent.press(screen.getByTestId('toggle-w-test'));
  await waitFor(async () => expect(await lampValue(WINDOW_LAMP)).toBe(true));
  // The window lamp has already switched, but the floor lamp hasn't reported, so the tile must
  // still be pulsing.
  await screen.findByTestId('executing');
  // Reports in the silent lamp's place. Now both lamps match nodeStates, which turns the overlay
  // on and ends the pulse.
  await backend.control('setChannel', { record: `${FLOOR_LAMP}/ON`, value: true });
  await screen.findByTestId('toggle-overlay-on');
  expect(screen.queryByTestId('executing')).toBeNull();
  await backend.control('clearDeviceFailures');

  // The first tap found the toggle off, so the command must carry the "on" values unchanged as its
  // parameters.
  const [call] = (await backend.control('calls', { name: 'execute functions 2' })) as {
    data: unknown;
  }[];
  expect(call.data).toEqual({
    customerId: 'cust-demo',
    commandId: 'user-anna',
    flags: ['LOW_IMPORTANCE'],
    params: LAMPS.nodeStates,
  });

  // The toggle now shows "on", so the same tap sends the opposite values and both lamps go off.
  // The failures were cleared above, so this time the floor lamp answers by itself.
  fireEvent.press(screen.getByTestId('toggle-w-test'));
  await screen.findByTestId('toggle-overlay-off');
  expect(await lampValue(WINDOW_LAMP)).toBe(false);
  expect(await lampValue(FLOOR_LAMP)).toBe(false);
});

it('flashes red when a lamp fails and goes on showing the lamps as they are', async () => {
  // Without the silent mode the lamp fails outright, which the tile answers with the error flash
  // instead of a lasting pulse.
  await backend.control('failDevice', { addr: FLOOR_LAMP });
  render(<ToggleWidget itemWidth={180} itemHeight={180} data={LAMPS} />);
  await screen.findByTestId('toggle-overlay-off');
  fireEvent.press(screen.getByTestId('toggle-w-test'));
  await screen.findByTestId('error-feedback');
  // The overlay follows the lamps' reported values and not the tap. The floor lamp is still off,
  // so the toggle stays "off" whatever the window lamp did.
  await screen.findByTestId('toggle-overlay-off');
  expect(await lampValue(FLOOR_LAMP)).toBe(false);
});
