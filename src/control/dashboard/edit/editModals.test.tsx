/**
 * The edit and delete modals against the real local backend, on Anna's dashboard: an edit
 * page's change is written with "SPARA" only; marked widgets are deleted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { alertShown, catchAlerts } from '../../../core/alerts/testing/apology';
import { DsService } from '../../../core/ds';
import type { DashboardRecordData, WidgetRecord } from '../dashboardTypes';
import { gridGeometry } from '../gridGeometry';
import { WidgetDelete } from './WidgetDelete';
import { WidgetSortGrid } from './WidgetSortGrid';
import { withSignedInHousehold } from '../../../testing/signedInHousehold';

// Jest's default of five seconds a test is raised, as seeding, reads and writes all go through the
// backend.
jest.setTimeout(30000);

const backend = withSignedInHousehold();

/**
 * Its place fits the geometry below: column 3 of 60 points gives x 180, and three columns from
 * there end at the right edge, 360. `MOVEMENT` takes columns 0 and 1, so the two do not overlap.
 */
const DIMMER: WidgetRecord = {
  id: 'w-dimmer',
  type: 'dimmer',
  width: 3,
  height: 2,
  title: 'Köket',
  nodes: {},
  x: 3,
  y: 0,
  key: 'item-1',
  coordinate: { x: 180, y: 0 },
};
/**
 * Its type is one that the grid does not open for editing, which the first test relies on.
 */
const MOVEMENT: WidgetRecord = {
  id: 'w-plats',
  type: 'nwmovementmonitor',
  width: 2,
  height: 1,
  x: 0,
  y: 0,
  key: 'item-0',
  coordinate: { x: 0, y: 0 },
};
const DASHBOARD = {
  items: { 'w-plats': MOVEMENT, 'w-dimmer': DIMMER },
  order: ['w-plats', 'w-dimmer'],
};
/**
 * Asks the backend itself instead of the client's record, so a change that exists only in the app
 * does not pass for a stored one.
 */
const readDashboard = () =>
  backend.control<DashboardRecordData>('readDashboard', { uid: 'user-anna' });
const geometry = gridGeometry(360);

// Two tests below make the backend refuse writes to the dashboard; that must not carry over into
// the next test.
afterEach(() => backend.control('clearFailures'));
beforeEach(async () => {
  await backend.control('setDashboard', { uid: 'user-anna', data: DASHBOARD });
  const record = DsService.getRecord('Dashboard');
  // The modals read through the client, so rendering before it has caught up could show the
  // dashboard the previous test left behind.
  await waitFor(() => expect(record.get()).toEqual(DASHBOARD));
});

describe('the sort grid', () => {
  it("opens an editable widget's edit page, shows its change and writes it with SPARA", async () => {
    const onEdit = jest.fn();
    const onExit = jest.fn();
    // Rendering through one function lets `rerender` change `editedSet` alone, on the same mounted
    // grid.
    const grid = (editedSet?: WidgetRecord) => (
      <WidgetSortGrid onEdit={onEdit} onExit={onExit} editedSet={editedSet} geometry={geometry} />
    );
    const view = render(grid());
    await screen.findByText('Köket');
    expect(screen.getByTestId('widget-sort-save')).toBeDisabled();

    // The test ids of the cells carry the widget's `key`, not its `id`: item-0 is the movement
    // monitor and item-1 the dimmer.
    fireEvent.press(screen.getByTestId('grid-cell-touch-item-0'), {
      nativeEvent: { pageX: 10, pageY: 10 },
    });
    expect(onEdit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('grid-cell-touch-item-1'), {
      nativeEvent: { pageX: 200, pageY: 20 },
    });
    expect(onEdit).toHaveBeenCalledWith(expect.objectContaining({ id: 'w-dimmer' }));

    // The edit page's widget comes without its place, so the saved dimmer can have `x`, `y`, `key`
    // and `coordinate` only if the grid kept them.
    const { x: _x, y: _y, key: _key, coordinate: _coordinate, ...page } = DIMMER;
    // The edit has to arrive in a later render, because the grid merges `editedSet` on a change of
    // props and not on mount.
    view.rerender(grid({ ...page, title: 'Matbord' }));
    await screen.findByText('Matbord');
    // The new title is on screen by now, while the stored dashboard is still the old one.
    expect(await readDashboard()).toEqual(DASHBOARD);
    await act(async () => fireEvent.press(screen.getByTestId('widget-sort-save')));
    await waitFor(() => expect(onExit).toHaveBeenCalledWith('completed'));
    const saved = await readDashboard();
    expect(saved.order).toEqual(DASHBOARD.order);
    // An `edited: true` left on the stored widget would fail this comparison.
    expect(saved.items!['w-dimmer']).toEqual({ ...DIMMER, title: 'Matbord' });
  });
});

describe('the delete modal', () => {
  it('deletes the marked widgets and closes; a second tap unmarks', async () => {
    const onNavigate = jest.fn();
    render(<WidgetDelete onNavigate={onNavigate} />);
    await screen.findByText('Köket');
    const confirm = screen.getByTestId('widget-delete-confirm');
    expect(confirm).toBeDisabled();
    fireEvent.press(screen.getByTestId('delete-cover-w-plats'));
    // The second press takes back the first, so the dimmer is the one widget marked when the
    // deletion is confirmed.
    fireEvent.press(screen.getByTestId('delete-cover-w-plats'));
    expect(confirm).toBeDisabled();
    fireEvent.press(screen.getByTestId('delete-cover-w-dimmer'));
    fireEvent.press(screen.getByTestId('widget-delete-confirm'));
    // The press returns before the backend has stored anything, hence the repeated reads.
    await waitFor(async () => expect((await readDashboard()).order).toEqual(['w-plats']));
    expect(Object.keys((await readDashboard()).items!)).toEqual(['w-plats']);
    // The modal closes once the app's client hears that the backend stored the deletion, which
    // can be after the backend answers the test.
    await waitFor(() =>
      expect(onNavigate).toHaveBeenCalledWith({ type: 'pop', animation: 'none' }),
    );
  });

  it('stays open with its marks and the widgets shown when the backend refuses the deletion', async () => {
    const alerts = catchAlerts();
    // The refusal is set for one record, under the name the client uses for it.
    await backend.control('refuseWrites', { record: DsService.getRecord('Dashboard').name });
    const onNavigate = jest.fn();
    render(<WidgetDelete onNavigate={onNavigate} />);
    await screen.findByText('Köket');
    fireEvent.press(screen.getByTestId('delete-cover-w-dimmer'));
    fireEvent.press(screen.getByTestId('widget-delete-confirm'));
    // The alert shows that the refusal has reached the app. Without this wait the checks below
    // could pass merely because no answer had come yet.
    await alertShown(alerts);
    expect(onNavigate).not.toHaveBeenCalled();
    expect(screen.getByText('Köket')).toBeTruthy();
    // The button is disabled while nothing is marked, so an enabled one shows that the mark is
    // still there.
    expect(screen.getByTestId('widget-delete-confirm')).not.toBeDisabled();
    expect(await readDashboard()).toEqual(DASHBOARD);
    alerts.mockRestore();
  });
});

// The counterpart for saving: the edited title stays on screen while the stored dashboard keeps
// the old one.
it('the sort grid stays with its change when the backend refuses it', async () => {
  const alerts = catchAlerts();
  await backend.control('refuseWrites', { record: DsService.getRecord('Dashboard').name });
  const onExit = jest.fn();
  const { x: _x, y: _y, key: _key, coordinate: _coordinate, ...page } = DIMMER;
  const grid = (editedSet?: WidgetRecord) => (
    <WidgetSortGrid onEdit={jest.fn()} onExit={onExit} editedSet={editedSet} geometry={geometry} />
  );
  const view = render(grid());
  await screen.findByText('Köket');
  view.rerender(grid({ ...page, title: 'Matbord' }));
  await screen.findByText('Matbord');
  await act(async () => fireEvent.press(screen.getByTestId('widget-sort-save')));
  await alertShown(alerts);
  expect(onExit).not.toHaveBeenCalled();
  expect(screen.getByText('Matbord')).toBeTruthy();
  expect(await readDashboard()).toEqual(DASHBOARD);
  alerts.mockRestore();
});
