/** The activity log against the real local backend. */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { backendCaughtUp, withSignedInHousehold } from '../../testing/signedInHousehold';
import { ActivityLog } from './ActivityLog';

jest.setTimeout(30000);

const backend = withSignedInHousehold();

/**
 * Replaces the demo customer's whole activity list on the backend, so it has to be awaited before
 * the render whose fetch should see it.
 */
const setActivities = (activities: unknown[]) =>
  backend.control('setActivities', { customerId: 'cust-demo', activities });

it('shows member events by their type and device events by the device, an alarm with "Larm"', async () => {
  const now = new Date().toISOString();
  await setActivities([
    { type: 'USER_HOME', timestamp: now, severity: 0 },
    { type: 'SMOKE', addr: 'gw-1001/9', timestamp: now, severity: 2 },
    { type: 'OPEN', addr: 'gw-1001/7', timestamp: now, severity: 1 },
  ]);
  const view = render(<ActivityLog />);
  await screen.findByText('Kom hem');
  await screen.findByText('Brandvarnare');
  await screen.findByText('Ytterdörr');
  expect(screen.getAllByTestId('activity-row')).toHaveLength(3);
  // Just the SMOKE event has both an address and severity 2; OPEN has severity 1 and USER_HOME has
  // no address.
  expect(screen.getAllByText('Larm')).toHaveLength(1);
  expect(screen.queryByText('SMOKE')).toBeNull();
  view.unmount();
});

it('shows the tutorial for an empty log', async () => {
  await setActivities([]);
  const view = render(<ActivityLog />);
  await screen.findByText('Se vad som har hänt');
  view.unmount();
});

it('stays blank when the list cannot be read', async () => {
  const lists = async () =>
    (await backend.control<unknown[]>('calls', { name: 'activities/list' })).length;
  // Taken before the render, so calls made by earlier tests don't count towards the one awaited
  // below.
  const before = await lists();
  await backend.control('failRpc', { name: 'activities/list', times: 1 });
  const view = render(<ActivityLog />);
  // The log is blank before its request too, so the checks below mean something only once that
  // request has reached the backend.
  await waitFor(async () => expect(await lists()).toBe(before + 1));
  // The refusal reached the app before the answer to this later call.
  await backendCaughtUp();
  // A failed read must look neither like an empty log, which shows the tutorial, nor like a filled
  // one.
  expect(screen.queryByText('Se vad som har hänt')).toBeNull();
  expect(screen.queryByTestId('activity-log')).toBeNull();
  view.unmount();
});
