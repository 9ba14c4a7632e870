/**
 * The alarm panel tile against the real local backend: it shows the basic alarm's mode, asks
 * for another one and follows the record, and explains the panel's refusals.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import * as alertDialog from '../../../../core/platform/alertDialog';
import { ANSWER_TIMEOUT_MS } from '../../../../core/ds/acknowledged';
import { DsService, type RealtimeRecord } from '../../../../core/ds';
import { AlarmModeSelector } from './AlarmModeSelector';
import type { AlarmModeOption } from './alarmModes';
import { ALARM_MODE_WAIT_MS, ALERT_AFTER_OVERLAY_MS, ClimaxAlarmWidget } from './ClimaxAlarmWidget';
import { withSignedInHousehold } from '../../../../testing/signedInHousehold';

// The backend answers slower while the whole suite runs beside it.
configure({ asyncUtilTimeout: 5000 });
// Jest's default limit of five seconds would cut off the tests that sit through the real
// twelve-second wait.
jest.setTimeout(40000);

const SERVICES = 'services/cust-demo';
const TITLE = 'Problem att ändra larmläge';
/**
 * Stands in for the dialog, so none opens and the tests can read its title and text.
 */
let dialog: jest.SpyInstance;

const backend = withSignedInHousehold();
// Failures and records live in the backend and would outlast a test, so each one starts without
// failures and in mode none.
beforeEach(async () => {
  dialog = jest.spyOn(alertDialog, 'showAlertDialog').mockImplementation(() => undefined);
  await backend.control('clearFailures');
  await setMode('none');
});
afterEach(() => dialog.mockRestore());

/**
 * Reads the whole record first, so that the other services and the alarm's other fields are
 * written back as they were.
 */
async function setMode(mode: string) {
  const services = (await backend.control('readRecord', { record: SERVICES })) as Record<
    string,
    Record<string, unknown>
  >;
  await backend.control('setRecord', {
    record: SERVICES,
    data: { ...services, 'climax-alarm': { ...services['climax-alarm'], mode } },
  });
}

const WIDGET = { id: 'w-grundvakt', type: 'climaxalarm', width: 6, height: 1 };

/**
 * The test renderer does no layout. Until this event is sent by hand, the selector stays in its
 * measuring view and has no segments.
 */
async function showWidget() {
  render(<ClimaxAlarmWidget itemWidth={360} itemHeight={60} data={WIDGET} />);
  fireEvent(screen.getByTestId('alarm-mode-selector-measuring'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 42 } },
  });
  await screen.findByTestId('alarm-mode-selector');
}

const selected = (key: string) =>
  screen.getByTestId(`alarm-mode-${key}`).props.accessibilityState?.selected;

/** The segments' actions, each once its blink is over. */
const chosen = jest.spyOn(
  AlarmModeSelector.prototype as unknown as { choose: (item: AlarmModeOption) => void },
  'choose',
);

/**
 * Only calls beyond this count belong to this tap. A tap on the selected mode passes as well,
 * since choose is entered before it returns early.
 */
async function tap(key: string) {
  const before = chosen.mock.calls.length;
  fireEvent(screen.getByTestId(`alarm-mode-${key}`), 'pressIn');
  fireEvent(screen.getByTestId(`alarm-mode-${key}`), 'pressOut');
  // The segment blinks before it acts.
  await waitFor(() =>
    expect(chosen.mock.calls.slice(before)).toEqual([[expect.objectContaining({ key })]]),
  );
}

/**
 * The list may hold calls of earlier tests, so callers compare its length before and after.
 */
const modeCalls = async () =>
  (await backend.control('calls', { name: 'userRequestAlarmMode' })) as { data: unknown }[];

it('shows the mode of the record and follows it', async () => {
  await showWidget();
  await waitFor(() => expect(selected('none')).toBe(true));
  // The change is made in the backend, without a tap, so only the followed record can bring it to
  // the tile.
  await setMode('perimeter');
  await waitFor(() => expect(selected('perimeter')).toBe(true));
  expect(selected('none')).toBe(false);
});

it('asks for a tapped mode at the first gateway and shows it once the record has it', async () => {
  await showWidget();
  await waitFor(() => expect(selected('none')).toBe(true));
  const before = (await modeCalls()).length;

  // none is already selected, so this tap sends nothing: two taps, one request.
  await tap('none');
  await tap('full');
  await waitFor(async () => expect((await modeCalls()).length).toBe(before + 1));
  // The earlier length is the index of the first new call.
  expect((await modeCalls())[before].data).toEqual({ gatewayAddress: 'gw-1001', mode: 'full' });
  await waitFor(() => expect(selected('full')).toBe(true));
  expect(dialog).not.toHaveBeenCalled();
});

it('ends the wait quietly when the backend writes the mode before it answers', async () => {
  await showWidget();
  await waitFor(() => expect(selected('none')).toBe(true));
  // The local backend writes the record and then answers: the change arrives first.
  const answers: unknown[] = [];
  // Bound before the spy is set; a later lookup would find the mock, which would then call itself.
  const original = DsService.requestAlarmMode.bind(DsService);
  const spy = jest.spyOn(DsService, 'requestAlarmMode').mockImplementation((mode, completion) =>
    original(mode, (error, result) => {
      // The widget's own completion runs first, so once an answer is listed the widget has dealt
      // with it.
      completion?.(error, result);
      answers.push(error ?? 'answered');
    }),
  );
  // These three stay real so that backend answers and promises still get through while the
  // widget's waits follow the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    // With fake timers waitFor moves the clock on as it polls, which also lets the blink end.
    await tap('full');
    await waitFor(() => expect(answers).toEqual(['answered']));
    expect(selected('full')).toBe(true);
    // Goes past the whole wait and the alert's delay, so a wait that had not ended would show
    // itself.
    await act(async () => {
      jest.advanceTimersByTime(ALARM_MODE_WAIT_MS + ALERT_AFTER_OVERLAY_MS + 2000);
    });
    // A timer set only when the first act's updates are applied needs a step of its own.
    await act(async () => {
      jest.advanceTimersByTime(ALERT_AFTER_OVERLAY_MS + 2000);
    });
  } finally {
    // In finally, so that a failure does not leave the fake clock to the tests that follow.
    jest.useRealTimers();
    spy.mockRestore();
  }
  expect(dialog).not.toHaveBeenCalled();
  expect(screen.queryByText('Aktiverar larm')).toBeNull();
  expect(selected('full')).toBe(true);
});

it('keeps waiting when the record comes after the tap, and says so when the mode never does', async () => {
  await backend.control('failRpc', { name: 'userRequestAlarmMode', message: 'Gateway busy' });
  // The Services record is held back until the request has reached the backend.
  const held: (() => void)[] = [];
  // While true, callbacks given to whenReady are queued instead of reaching the record.
  let holding = true;
  const release = () => {
    // Cleared before the queue is emptied, so a callback registered during the release goes
    // straight to the record instead of into a queue nobody empties again.
    holding = false;
    held.splice(0).forEach((load) => load());
  };
  const getRecord = DsService.getRecord.bind(DsService);
  const spy = jest.spyOn(DsService, 'getRecord').mockImplementation((kind, ...args) => {
    const record = getRecord(kind, ...args);
    if (kind !== 'Services') return record;
    // Only whenReady is replaced. Other keys are read from the real record, and its getters run
    // with that record as this.
    return new Proxy(record, {
      get: (target, key) =>
        key === 'whenReady' && holding
          ? (callback: () => void) => held.push(() => target.whenReady(callback))
          : Reflect.get(target, key),
    }) as RealtimeRecord;
  });
  const before = (await modeCalls()).length;
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await showWidget();
    // The tap is taken although the record has not loaded yet.
    await tap('full');
    await waitFor(async () => expect((await modeCalls()).length).toBe(before + 1));
    await waitFor(() => expect(screen.getByText('Aktiverar larm')).toBeTruthy());
    await act(async () => release());
    await waitFor(() => expect(selected('none')).toBe(true));
    // The record's arrival is no change of mode: the wait goes on to its end.
    expect(screen.getByText('Aktiverar larm')).toBeTruthy();
    // Nothing but the passing of time ends this wait, as the mode stays none.
    await act(async () => {
      jest.advanceTimersByTime(ALARM_MODE_WAIT_MS + 2000);
    });
    await act(async () => {
      jest.advanceTimersByTime(ALERT_AFTER_OVERLAY_MS + 2000);
    });
  } finally {
    jest.useRealTimers();
    spy.mockRestore();
  }
  await waitFor(() =>
    expect(dialog).toHaveBeenCalledWith(
      TITLE,
      'Det här borde inte ha skett. Det är vårt fel och vi jobbar på att lösa det.',
      expect.any(Array),
    ),
  );
  expect(selected('none')).toBe(true);
});

it('dims every mode and takes no tap when the record holds an unknown mode', async () => {
  // No segment has this key, so the selector is left without a selection.
  await setMode('weekend');
  await showWidget();
  await waitFor(() =>
    expect(screen.getByTestId('alarm-mode-full').props.accessibilityState?.disabled).toBe(true),
  );
  expect(selected('full')).toBe(false);
  expect(selected('none')).toBe(false);
});

it.each([
  [
    'the reasons of a refusal with state 4',
    { state: 4, error: { reason: 'DC Opened' } },
    'Kontrollera att dörrar och fönster är stängda och försök sedan igen.',
  ],
  ['the advice of a refusal with state 5', { state: 5 }, 'Prova att larma av först'],
])('shows %s at once, keeping the record mode', async (_, data, body) => {
  await setMode('perimeter');
  await showWidget();
  await waitFor(() => expect(selected('perimeter')).toBe(true));
  // No tap comes before the event, so the dialog does not depend on a wait in progress.
  await backend.control('emitEvent', { event: 'alarmmode/cust-demo', data });
  await waitFor(() => expect(dialog).toHaveBeenCalledWith(TITLE, body, expect.any(Array)));
  expect(selected('perimeter')).toBe(true);
});

it('ignores alarm-mode events of other states', async () => {
  await showWidget();
  // The app's client hears the event on a subscription of the test's own as well.
  const heard: unknown[] = [];
  const witness = (data: unknown) => heard.push(data);
  // Shows that the event has arrived. Without it, a missing dialog could just mean that the event
  // was still on its way.
  DsService.eventSubscribe('alarmmode/cust-demo', witness);
  await backend.control('emitEvent', { event: 'alarmmode/cust-demo', data: { mode: 'full' } });
  await waitFor(() => expect(heard).toEqual([{ mode: 'full' }]));
  DsService.eventUnsubscribe('alarmmode/cust-demo', witness);
  expect(dialog).not.toHaveBeenCalled();
});

it('gives up after twelve seconds without a change and says so', async () => {
  await showWidget();
  await waitFor(() => expect(selected('none')).toBe(true));
  await backend.control('failRpc', { name: 'userRequestAlarmMode', message: 'Gateway busy' });
  const started = Date.now();
  await tap('full');
  await waitFor(() => expect(screen.getByText('Aktiverar larm')).toBeTruthy());
  // Runs on the real clock; 16 s leaves room for the twelve-second wait and the alert's delay
  // after it.
  await waitFor(() => expect(dialog).toHaveBeenCalled(), { timeout: 16000 });
  // The request fails early, yet the error alone must not bring the dialog before the wait is
  // over.
  expect(Date.now() - started).toBeGreaterThanOrEqual(12000);
  expect(dialog).toHaveBeenCalledWith(
    TITLE,
    'Det här borde inte ha skett. Det är vårt fel och vi jobbar på att lösa det.',
    expect.any(Array),
  );
  expect(selected('none')).toBe(true);
});

it('says so when the request has no answer in time, keeping the record mode', async () => {
  await showWidget();
  await waitFor(() => expect(selected('none')).toBe(true));
  // With silent there is not even an error, so only the time limit for answers can end the
  // request.
  await backend.control('failRpc', { name: 'userRequestAlarmMode', silent: true });
  const started = Date.now();
  await tap('full');
  await waitFor(
    () =>
      expect(dialog).toHaveBeenCalledWith(
        TITLE,
        'Det här borde inte ha skett. Det är vårt fel och vi jobbar på att lösa det.',
        expect.any(Array),
      ),
    { timeout: ANSWER_TIMEOUT_MS + 30000 },
  );
  // The lower bound allows a second less than the full limit.
  expect(Date.now() - started).toBeGreaterThanOrEqual(ANSWER_TIMEOUT_MS - 1000);
  // The tile is still mounted after the failure and shows the record's mode.
  expect(screen.getByTestId('climax-alarm-w-grundvakt')).toBeTruthy();
  expect(selected('none')).toBe(true);
}, 60000);
