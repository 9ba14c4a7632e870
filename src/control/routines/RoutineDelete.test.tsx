/**
 * The deletion screen against the real local backend, signed in as Anna of the demo household.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert as NativeAlert } from 'react-native';

import * as analyticsModule from '../../core/analytics/analytics';
import { routineTranslator } from '../../i18n/routine';
import { ANSWER_TIMEOUT_MS } from '../../core/ds/acknowledged';
import { DELETE_ALERT_DELAY_MS, RoutineDelete } from './RoutineDelete';
import { withSignedInHousehold } from '../../testing/signedInHousehold';

// Replaces Jest's default limit of five seconds, since the tests and hooks wait for answers from a
// real backend.
jest.setTimeout(30000);

const RECORD = 'routines/cust-demo';

const backend = withSignedInHousehold();
beforeAll(async () => {
  // Keeps `console.error` output out of the test log for the whole file.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The screen names the devices that the routine page made known to the translator.
  await new Promise<void>((resolve) => routineTranslator.syncDevices(resolve));
});

/**
 * The id doubles as the device's last address part: `routine('2')` switches off 'gw-1001/2', so
 * each routine gets its own sentence.
 */
const routine = (id: string, active = true) => ({
  id,
  active,
  condition: { addr: 'daylight', sensor: { type: 'daylight', operator: 'eq', value: 'SUNRISE' } },
  actions: [{ type: 'ON', params: { addrs: [`gw-1001/${id}`], value: false } }],
  filters: { days: ['sat'] },
});
/**
 * `v` sits beside the routines without being one, and has to survive a deletion. Routine 3 is
 * inactive, which must not keep it from being deleted.
 */
const MAP = { v: 3, '2': routine('2'), '3': routine('3', false), '4': routine('4') };
const readRoutines = () =>
  backend.control<Record<string, unknown>>('readRecord', { record: RECORD });

let alert: jest.SpyInstance;
let analytics: jest.SpyInstance;
beforeEach(async () => {
  // Written anew before each test, because a successful deletion changes the stored record.
  await backend.control('setRecord', { record: RECORD, data: MAP });
  alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
  // Spied on without a replacement, so the real function still runs.
  analytics = jest.spyOn(analyticsModule, 'addAnalyticsMessage');
});
afterEach(async () => {
  alert.mockRestore();
  analytics.mockRestore();
  // A failure set up by one test would otherwise still be in force in the next.
  await backend.control('clearFailures');
});

function open() {
  // Unmounts the screen as real navigation would, so a test also covers what the component does
  // after it has gone. `view` is assigned by the time a press can lead here.
  const onNavigate = jest.fn(() => {
    view.unmount();
    return true;
  });
  const view = render(<RoutineDelete onNavigate={onNavigate} />);
  return { onNavigate };
}

const isDisabled = () =>
  screen.getByTestId('routine-delete-button').props.accessibilityState.disabled;

it('deletes the marked routines in one map and leaves without animation', async () => {
  const { onNavigate } = open();
  await screen.findByText('När solen går upp ska Golvlampa slås av');
  expect(screen.getByText('Markera de rutiner som du vill radera')).toBeTruthy();
  expect(isDisabled()).toBe(true);
  fireEvent.press(screen.getByTestId('delete-routine-2'));
  // The second press takes the mark off again, so the button is still disabled and routine 2
  // survives. Marking 4 and then 3 leaves just `v` and '2' in the record.
  fireEvent.press(screen.getByTestId('delete-routine-2'));
  expect(isDisabled()).toBe(true);
  fireEvent.press(screen.getByTestId('delete-routine-4'));
  fireEvent.press(screen.getByTestId('delete-routine-3'));
  expect(isDisabled()).toBe(false);
  fireEvent.press(screen.getByText('RADERA MARKERADE'));
  await waitFor(() => expect(onNavigate).toHaveBeenCalledWith({ type: 'pop', animation: 'none' }));
  expect(await readRoutines()).toEqual({ v: 3, '2': routine('2') });
  expect(analytics).toHaveBeenCalledWith('entered : deleteRoutine');
  expect(analytics).not.toHaveBeenCalledWith('cancelled : deleteRoutine');
});

it.each([
  ['a message of the shared table', 'Server Error 503', 'Det är mycket nu'],
  ['any other message', 'routine store down', 'Hoppsan!'],
])('after a failure with %s shows its alert and keeps the marks', async (_, message, title) => {
  await backend.control('failRpc', { name: 'routine/set', message });
  const { onNavigate } = open();
  fireEvent.press(await screen.findByTestId('delete-routine-3'));
  fireEvent.press(screen.getByText('RADERA MARKERADE'));
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith(
      title,
      expect.any(String),
      expect.anything(),
      expect.anything(),
    ),
  );
  // The body text is checked just for the screen's own dialog; the other row is recognised by its
  // title.
  if (title === 'Hoppsan!')
    expect(alert.mock.calls[0][1]).toBe('Det gick inte att radera de markerade.');
  expect(onNavigate).not.toHaveBeenCalled();
  expect(isDisabled()).toBe(false);
  expect(await readRoutines()).toEqual(MAP);
  // Lets pending promise callbacks finish inside `act` before the test ends.
  await act(() => Promise.resolve());
});

it('without an answer shows the alert after the time-out and keeps the screen', async () => {
  await backend.control('failRpc', { name: 'routine/set', silent: true });
  const { onNavigate } = open();
  fireEvent.press(await screen.findByTestId('delete-routine-3'));
  // Faked only after the list has loaded, as loading needs real time. The three exceptions stay
  // real so that promises and callbacks still run while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    fireEvent.press(screen.getByText('RADERA MARKERADE'));
    // The clock moves in two steps because the dialog's timer is not started until the time-out
    // has been handled and the busy indicator is down. The second step covers that delay with a
    // second to spare.
    await act(async () => {
      jest.advanceTimersByTime(ANSWER_TIMEOUT_MS);
    });
    await act(async () => {
      jest.advanceTimersByTime(DELETE_ALERT_DELAY_MS + 1000);
    });
  } finally {
    // Runs even when a step above throws, since `waitFor` below and the later tests need the real
    // clock.
    jest.useRealTimers();
  }
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  expect(onNavigate).not.toHaveBeenCalled();
  expect(screen.getByTestId('routine-delete')).toBeTruthy();
  expect(isDisabled()).toBe(false);
  expect(await readRoutines()).toEqual(MAP);
});

it('"Avbryt" leaves without deleting', async () => {
  const { onNavigate } = open();
  fireEvent.press(await screen.findByTestId('delete-routine-2'));
  fireEvent.press(screen.getByTestId('routine-delete-cancel'));
  expect(onNavigate).toHaveBeenCalledWith({ type: 'pop', animation: 'none' });
  expect(analytics).toHaveBeenCalledWith('cancelled : deleteRoutine');
  expect(await readRoutines()).toEqual(MAP);
});
