/** The activity-log shortcut and its add screen; the add screen against the real local backend. */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { alertShown, catchAlerts } from '../../../../core/alerts/testing/apology';
import { DsService } from '../../../../core/ds';
import { ActivityLogAddView } from './ActivityLogAddView';
import { ActivityLogWidget } from './ActivityLogWidget';
import { withSignedInHousehold } from '../../../../testing/signedInHousehold';

// Cases here talk to a local backend, so a test may take 30 seconds instead of Jest's default
// five.
jest.setTimeout(30000);
// A waitFor may poll for five seconds while a write travels to the backend and back; kept well
// below the test limit, a failed wait reports its own expectation rather than a bare test timeout.
configure({ asyncUtilTimeout: 5000 });

const backend = withSignedInHousehold();

it('opens the activity log with a tap on the dashboard, and does nothing without navigation', () => {
  const onNavigate = jest.fn();
  const { rerender } = render(
    <ActivityLogWidget
      itemWidth={120}
      itemHeight={60}
      onNavigate={onNavigate}
      data={{ id: 'l' }}
    />,
  );
  expect(screen.getByText('Logg')).toBeTruthy();
  fireEvent.press(screen.getByTestId('activity-log-l'));
  expect(onNavigate).toHaveBeenCalledWith({ key: 'activityLog', type: 'push' });
  // Without onNavigate the press must neither throw nor reach the earlier mock, whose count
  // therefore stays at one.
  rerender(<ActivityLogWidget itemWidth={120} itemHeight={60} data={{ id: 'l' }} />);
  fireEvent.press(screen.getByTestId('activity-log-l'));
  expect(onNavigate).toHaveBeenCalledTimes(1);
});

it('adds one widget at the end of the dashboard, without a place, for two quick presses', async () => {
  const before = (await backend.control('readDashboard', { uid: 'user-anna' })) as {
    order: string[];
  };
  const exit = jest.fn();
  render(<ActivityLogAddView exit={exit} />);
  expect(screen.getByText('Bara så att du vet')).toBeTruthy();
  // Both presses run back to back in one act, so no promise callback of the first save can run
  // before the second press.
  await act(async () => {
    fireEvent.press(screen.getByTestId('add-widget-save'));
    fireEvent.press(screen.getByTestId('add-widget-save'));
  });
  await waitFor(() => expect(exit).toHaveBeenCalledTimes(1));
  const after = (await backend.control('readDashboard', { uid: 'user-anna' })) as {
    items: Record<string, object>;
    order: string[];
  };
  // Had both presses saved, one new id would remain after the slice: ['a', 'b', 'c'] cut to ['a',
  // 'b'] no longer equals a former ['a'].
  expect(after.order.slice(0, -1)).toEqual(before.order);
  const added = after.order.at(-1)!;
  // An exact match, so a stored x would fail it.
  expect(after.items[added]).toEqual({ id: added, width: 2, height: 1, type: 'nwactivitylog' });
});

it('keeps the widget as it is when edited', async () => {
  const save = jest.fn();
  const exit = jest.fn();
  const widget = { id: 'w-log', type: 'nwactivitylog', width: 2, height: 1 };
  render(<ActivityLogAddView widget={widget} save={save} exit={exit} />);
  fireEvent.press(screen.getByText('KLART'));
  expect(save).toHaveBeenCalledWith(widget);
  expect(exit).toHaveBeenCalledTimes(1);
});

it('stays open when the backend refuses the new widget, the dashboard as it was', async () => {
  const alerts = catchAlerts();
  const before = await backend.control('readDashboard', { uid: 'user-anna' });
  // Refuses writes to this one record; the reads below still have to work for the comparison.
  await backend.control('refuseWrites', { record: DsService.getRecord('Dashboard').name });
  const exit = jest.fn();
  render(<ActivityLogAddView exit={exit} />);
  await act(async () => fireEvent.press(screen.getByTestId('add-widget-save')));
  await alertShown(alerts);
  expect(exit).not.toHaveBeenCalled();
  expect(screen.getByTestId('add-activity-log')).toBeTruthy();
  expect(await backend.control('readDashboard', { uid: 'user-anna' })).toEqual(before);
  // The client's own copy must match as well, so a change applied locally and left behind after
  // the refusal would fail here.
  expect(DsService.getRecord('Dashboard').get()).toEqual(before);
  await backend.control('clearFailures');
  alerts.mockRestore();
});
