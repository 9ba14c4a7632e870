/**
 * The routine editor with its choosers and filter drawer against the real local backend,
 * signed in as Anna of the demo household.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Alert as NativeAlert } from 'react-native';

import * as analyticsModule from '../../core/analytics/analytics';
import { alertShown } from '../../core/alerts/testing/apology';
import { RoutineEdit } from './RoutineEdit';
import { withSignedInHousehold } from '../../testing/signedInHousehold';

// The editor tests wait for several chooser steps and backend answers in a row, which can take
// longer than Jest's default limit.
jest.setTimeout(30000);

const RECORD = 'routines/cust-demo';
/**
 * Used as the trigger of the new routine; `WINDOW_LAMP` is the device that it switches on.
 */
const DOOR = 'gw-1001/7';
const WINDOW_LAMP = 'gw-1001/2';

const backend = withSignedInHousehold();
beforeAll(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * `note` is a field the editor does not know and must carry through a save. `active` is false to
 * show that editing does not switch the routine on.
 */
const stored = {
  id: 'stored',
  active: false,
  condition: { addr: 'daylight', sensor: { type: 'daylight', operator: 'eq', value: 'SUNSET' } },
  actions: [{ type: 'ON', params: { addrs: ['gw-1001/3'], value: true } }],
  filters: { days: ['sat', 'sun'] },
  note: 'kept',
};
/**
 * What the record should hold once the days filter, the only one here, is switched off: everything
 * else unchanged and no `filters` key at all.
 */
const { filters: _filters, ...storedWithoutFilters } = stored;
/**
 * `other` is a bystander: a save sends the whole map, so this entry shows that the remaining
 * routines are sent along.
 */
const MAP = {
  v: 3,
  stored,
  other: { id: 'other', active: true, condition: stored.condition, actions: stored.actions },
};
const readRoutines = () => backend.control<Record<string, any>>('readRecord', { record: RECORD });
const FILTERS_SHOWN = 'Rutinen ska vara aktiv...';
/** The drawer shows its filters as soon as it opens. */
const drawerOpen = () => screen.findByText(FILTERS_SHOWN);
/** The drawer lets its filters go once it has slid shut. */
const drawerShut = () => waitFor(() => expect(screen.queryByText(FILTERS_SHOWN)).toBeNull());

let alert: jest.SpyInstance;
let analytics: jest.SpyInstance;
beforeEach(async () => {
  // Restores the record, since a save in one test would otherwise be the starting point of the
  // next.
  await backend.control('setRecord', { record: RECORD, data: MAP });
  // Replaced so that no dialog is opened; the tests read the title from the recorded calls.
  alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
  analytics = jest.spyOn(analyticsModule, 'addAnalyticsMessage');
});
afterEach(() => {
  alert.mockRestore();
  analytics.mockRestore();
});

function open(routine?: object) {
  // Unmounts on the first call although the editor navigates twice, so the tests also show that
  // the second call still happens after the screen has gone.
  const onNavigate = jest.fn(() => {
    view.unmount();
    return true;
  });
  const view = render(<RoutineEdit routine={routine as never} onNavigate={onNavigate} />);
  return { onNavigate };
}

/** Opens the stored routine with its filter drawer pulled out. */
async function openStoredWithFilters() {
  // Waits for the sentence before pulling the drawer. The first handle opens it; the undo test
  // uses the second one to shut it.
  const opened = open(stored);
  await screen.findByText('solen');
  fireEvent.press(screen.getAllByTestId('filter-drawer-handle')[0]);
  await drawerOpen();
  return opened;
}

/**
 * The editor's own save button is drawn after the drawer, hence the last match. Index 0 is the one
 * used while the drawer is open.
 */
const saveDisabled = () =>
  screen.getAllByTestId('save-routine').at(-1)!.props.accessibilityState.disabled;

/** "KLAR" without a choice keeps the chooser open with the alert that names what is missing. */
function expectDoneRefused(chooser: string, alertTitle: string) {
  // Looked up inside the given chooser, so that a "KLAR" elsewhere on the screen cannot be pressed
  // by mistake.
  fireEvent.press(within(screen.getByTestId(chooser)).getByText('KLAR'));
  expect(alert).toHaveBeenCalledWith(
    alertTitle,
    expect.any(String),
    expect.anything(),
    expect.anything(),
  );
}

it('builds a new routine from the choosers and saves it under a new id beside the stored ones', async () => {
  const { onNavigate } = open();
  expect(screen.getByText('När ')).toBeTruthy();
  expect(screen.getByText('ska ')).toBeTruthy();
  expect(saveDisabled()).toBe(true);

  fireEvent.press(screen.getByTestId('add-condition'));
  await screen.findByText('Välj en utlösare');
  expectDoneRefused('condition-chooser', 'Glöm inte villkor');
  fireEvent.press(await screen.findByTestId(`condition-radio-${DOOR}`));
  expect(screen.getByText('Öppnas')).toBeTruthy();
  fireEvent.press(within(screen.getByTestId('condition-chooser')).getByText('KLAR'));
  await screen.findByText('öppnas');
  // A condition alone is not enough; saving needs at least one action as well.
  expect(saveDisabled()).toBe(true);

  fireEvent.press(screen.getByTestId('add-action'));
  await screen.findByText('Vad ska hända');
  expectDoneRefused('action-chooser', 'Glöm inte handling');
  fireEvent.press(await screen.findByTestId(`tick-${WINDOW_LAMP}`));
  fireEvent.press(within(screen.getByTestId('action-chooser')).getByText('KLAR'));
  await screen.findByText('Fönsterlampa');
  // Enabled when both parts are chosen and the stored routines have been read, so it is waited
  // for.
  await waitFor(() => expect(saveDisabled()).toBe(false));

  fireEvent.press(screen.getAllByTestId('save-routine').at(-1)!);
  // `leave` pops twice, so one save gives two calls.
  await waitFor(() => expect(onNavigate).toHaveBeenCalledTimes(2));
  expect(onNavigate).toHaveBeenCalledWith({ type: 'pop', animation: 'none' });
  const record = await readRoutines();
  // The new id is generated and cannot be known beforehand. Taking away the three known keys must
  // leave exactly one.
  const ids = Object.keys(record).filter((key) => !['v', 'stored', 'other'].includes(key));
  expect(ids).toHaveLength(1);
  // `channelAddress` is filled in by the editor from the chosen option's channels. There is no
  // `filters`, as the drawer was not touched.
  expect(record[ids[0]]).toEqual({
    id: ids[0],
    active: true,
    condition: {
      addr: DOOR,
      sensor: { type: 'OPEN', operator: 'eq', value: true, channelAddress: `${DOOR}/OPEN` },
    },
    actions: [{ type: 'ON', params: { addrs: [WINDOW_LAMP], value: true } }],
  });
  expect(record.stored).toEqual(stored);
  expect(analytics).toHaveBeenCalledWith('entered : addRoutine');
  expect(analytics).toHaveBeenCalledWith('completed : addRoutine');
});

it('saves an edited routine under its own id, keeping unknown fields and dropping filters switched off', async () => {
  const { onNavigate } = await openStoredWithFilters();
  // Switching off the only filter must remove `filters` from the routine instead of storing an
  // empty object.
  fireEvent.press(screen.getByTestId('filter-daysActive'));
  fireEvent.press(screen.getAllByTestId('save-routine')[0]);
  await waitFor(() => expect(onNavigate).toHaveBeenCalledTimes(2));
  const record = await readRoutines();
  expect(record.stored).toEqual(storedWithoutFilters);
  expect(record.other).toEqual(MAP.other);
  expect(analytics).toHaveBeenCalledWith('completed : editRoutine stored');
});

it('"Ångra" leaves the stored routine as it was', async () => {
  const { onNavigate } = await openStoredWithFilters();
  // Makes a change first, so that there is something to discard.
  fireEvent.press(screen.getByTestId('filter-lightActive'));
  fireEvent.press(screen.getAllByTestId('filter-drawer-handle')[1]);
  await drawerShut();
  fireEvent.press(screen.getByTestId('routine-edit-undo'));
  expect(onNavigate).toHaveBeenCalledTimes(2);
  expect(analytics).toHaveBeenCalledWith('cancelled : editRoutine stored');
  // The test's own object was passed as the prop. Finding it unchanged shows that the filters were
  // edited in a copy.
  expect(stored.filters).toEqual({ days: ['sat', 'sun'] });
  expect((await readRoutines()).stored).toEqual(stored);
});

it('stays open with the edited routine when "routine/set" is refused, the stored one kept', async () => {
  // Refuses one call only, so the second save in this test gets through.
  await backend.control('failRpc', { name: 'routine/set', times: 1 });
  const { onNavigate } = await openStoredWithFilters();
  fireEvent.press(screen.getByTestId('filter-daysActive'));
  fireEvent.press(screen.getAllByTestId('save-routine')[0]);
  await alertShown(alert);
  // Neither the navigation nor the 'completed' message may come before the backend has accepted
  // the routine.
  expect(onNavigate).not.toHaveBeenCalled();
  expect(screen.getByText('solen')).toBeTruthy();
  expect((await readRoutines()).stored).toEqual(stored);
  expect(analytics).not.toHaveBeenCalledWith('completed : editRoutine stored');

  // The same routine goes through once the backend takes it.
  fireEvent.press(screen.getAllByTestId('save-routine')[0]);
  // Succeeds because the failure released the `saving` lock; the edit made before the refusal is
  // still part of what is sent.
  await waitFor(() => expect(onNavigate).toHaveBeenCalledTimes(2));
  expect((await readRoutines()).stored).toEqual(storedWithoutFilters);
});
