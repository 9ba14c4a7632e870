/**
 * The routine page against the real local backend, signed in as Anna of the demo household.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import * as analyticsModule from '../../core/analytics/analytics';
import * as alertDialog from '../../core/platform/alertDialog';
import { sendWithoutAnswer } from '../../testing/unanswered';
import { RoutineList } from './RoutineList';
import { VERSION_WARNING } from './routineStore';
import { withSignedInHousehold } from '../../testing/signedInHousehold';
import { apologyShownOnce } from '../../testing/apology';

// These tests wait for a running backend, which can exceed jest's default limit of five seconds.
jest.setTimeout(30000);

const RECORD = 'routines/cust-demo';
/**
 * Kept in a variable because a later test checks that the version warning was logged; the error
 * spy just silences output.
 */
let log: jest.SpyInstance;

beforeAll(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
const backend = withSignedInHousehold({ quiet: false });

/**
 * Replaces the whole routines record, so a test that calls this starts from exactly the map it
 * passes.
 */
const setRoutines = (data: unknown) => backend.control('setRecord', { record: RECORD, data });
const readRoutines = () => backend.control<Record<string, any>>('readRecord', { record: RECORD });

/**
 * A stored routine that reads "När Ytterdörr öppnas ska Fönsterlampa slås på". The extra fields
 * are spread last, so they can add to or override the defaults.
 */
const lamp = (id: string, active: boolean, extra: object = {}) => ({
  id,
  active,
  condition: { addr: 'gw-1001/7', sensor: { type: 'OPEN', operator: 'eq', value: true } },
  actions: [{ type: 'ON', params: { addrs: ['gw-1001/2'], value: true } }],
  ...extra,
});

// Does not call setRoutines: it expects the routines the demo household already holds.
it("lists the household's routines as sentences with their filter pills", async () => {
  const view = render(<RoutineList tabLabel="routine" />);
  await screen.findByText('När Ytterdörr öppnas ska Golvlampa slås på');
  expect(screen.getByText('När solen går ner ska Trädgårdsbelysning slås på')).toBeTruthy();
  expect(
    screen.getByText('När klockan är 07:00 ska Kaffebryggare slås på i 30 minuter'),
  ).toBeTruthy();
  // The five pills are the Swedish shorthands for Monday to Friday.
  for (const day of ['M', 'Ti', 'O', 'To', 'F']) expect(screen.getByText(day)).toBeTruthy();
  expect(screen.getByText('17:00 - 23:00')).toBeTruthy();
  // The inactive dusk routine only at night.
  expect(screen.getByTestId('routine-filter-night-inactive')).toBeTruthy();
  expect(screen.queryByTestId('empty-routines')).toBeNull();
  view.unmount();
});

it('switches a routine by sending the whole map with it flipped, and shows it when the record changes', async () => {
  await setRoutines({ v: 3, a: lamp('a', true), b: lamp('b', false) });
  const analytics = jest.spyOn(analyticsModule, 'addAnalyticsMessage');
  const view = render(<RoutineList />);
  // Both rows must be drawn before the tap. Their sentences are identical, so the row is picked by
  // its routine id.
  await waitFor(() =>
    expect(screen.getAllByText('När Ytterdörr öppnas ska Fönsterlampa slås på')).toHaveLength(2),
  );
  fireEvent.press(screen.getByTestId('routine-b'));
  await waitFor(async () => expect((await readRoutines()).b.active).toBe(true));
  // Comparing the whole record proves that the version and routine a survive the save, since the
  // list sends the entire map and not just the changed entry.
  expect(await readRoutines()).toEqual({ v: 3, a: lamp('a', true), b: lamp('b', true) });
  expect(analytics).toHaveBeenCalledWith('toggled : routine b');
  // The colour follows the record's change rather than the tap, so it may arrive after the backend
  // holds the new value.
  await waitFor(() =>
    expect(screen.getByTestId('routine-b').props.style).toMatchObject({
      backgroundColor: 'rgb(46, 144, 224)',
    }),
  );
  analytics.mockRestore();
  view.unmount();
});

// Each case receives the tap as a function, because the failure has to be arranged around it: the
// refused case arms the failing call and then presses, the unanswered one leaves the press to its
// helper.
it.each([
  [
    'refused',
    (press: () => void) => backend.control('failRpc', { name: 'routine/set' }).then(press),
  ],
  ['unanswered', (press: () => void) => sendWithoutAnswer(backend, 'routine/set', press)],
])(
  'a switch %s by the backend says so, and the row keeps what the record holds',
  async (_, switchFailing) => {
    await setRoutines({ v: 3, a: lamp('a', true), b: lamp('b', false) });
    const dialog = jest.spyOn(alertDialog, 'showAlertDialog').mockImplementation(() => undefined);
    const view = render(<RoutineList />);
    await waitFor(() =>
      expect(screen.getAllByText('När Ytterdörr öppnas ska Fönsterlampa slås på')).toHaveLength(2),
    );
    // Taken before the tap, to show afterwards that the row did not keep a colour the backend had
    // not accepted.
    const inactive = screen.getByTestId('routine-b').props.style;

    await switchFailing(() => fireEvent.press(screen.getByTestId('routine-b')));

    await apologyShownOnce(dialog);
    expect(await readRoutines()).toEqual({ v: 3, a: lamp('a', true), b: lamp('b', false) });
    expect(screen.getByTestId('routine-b').props.style).toEqual(inactive);
    dialog.mockRestore();
    // Clears the arranged failure so that later tests can save routines.
    await backend.control('clearFailures');
    view.unmount();
  },
);

// The version entry does not count as a routine, so the list is treated as empty. The tutorial
// belongs to the normal page; edit mode leaves it out.
it.each([
  ['the routine page shows the tutorial', false, 1],
  ['the edit-mode list shows nothing', true, 0],
])('with a record of only its version %s', async (_, edit, tutorials) => {
  await setRoutines({ v: 3 });
  const view = render(<RoutineList edit={edit} />);
  await waitFor(() => expect(screen.queryAllByTestId('empty-routines')).toHaveLength(tutorials));
  expect(screen.queryAllByText(/^När /)).toHaveLength(0);
  if (tutorials) expect(screen.getByText('Låt det ske automatiskt')).toBeTruthy();
  view.unmount();
});

it('reads an older version with a warning and leaves out entries without an id', async () => {
  // Forgets earlier log calls, so the warning found below comes from reading this record.
  log.mockClear();
  await setRoutines({
    v: 2,
    a: lamp('a', true),
    odd: { active: true },
    b: lamp('b', true, { filters: {} }),
  });
  const view = render(<RoutineList />);
  // Three entries are stored beside the version, but the one without an id gets no row, leaving
  // two.
  await waitFor(() => expect(screen.getAllByText(/^När Ytterdörr/)).toHaveLength(2));
  expect(log).toHaveBeenCalledWith(VERSION_WARNING);
  // Filters without days, hours or sun draw no bar.
  expect(screen.queryByTestId('routine-filters-b')).toBeNull();
  view.unmount();
});

it('opens the editor of a tapped routine in edit mode', async () => {
  await setRoutines({ v: 3, a: lamp('a', true) });
  const onNavigate = jest.fn();
  const view = render(<RoutineList edit onNavigate={onNavigate} />);
  fireEvent.press(await screen.findByTestId('routine-a'));
  // The editor gets the complete stored routine, not just its id.
  expect(onNavigate).toHaveBeenCalledWith({
    key: 'editRoutine',
    type: 'push',
    title: 'Ställ in din rutin',
    duration: 0,
    routine: lamp('a', true),
  });
  view.unmount();
});
