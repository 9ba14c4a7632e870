/** The remote-button editor against the real local backend. */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { backendCaughtUp, withSignedInHousehold } from '../../../testing/signedInHousehold';
import { alertShown, catchAlerts } from '../../../core/alerts/testing/apology';
import { DsService } from '../../../core/ds';
import { SetRemoteConfiguration } from './SetRemoteConfiguration';

jest.mock('../../../components/animationDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.setTimeout(30000);

const REMOTE = 'gw-1001/12';
/**
 * This rule belongs to button 1 while the editor is opened for button 2, so it must come through
 * each save unchanged.
 */
const ONE = { type: 'BUTTON', trigger: '1', actions: { 'gw-1001/3': { ON: true } } };
const backend = withSignedInHousehold();

/**
 * The record is read first and written back with only its rules replaced, so the remote's other
 * fields survive.
 */
const setRules = async (rules: unknown) =>
  backend.control('setRecord', {
    record: REMOTE,
    data: { ...(await backend.control<object>('readRecord', { record: REMOTE })), rules },
  });
const ruleCalls = async () =>
  ((await backend.control('calls', {})) as { name: string; data: any }[]).filter(
    (call) => call.name === 'set rules',
  );

/**
 * The scene id 2 becomes the trigger "2" in what is sent. Without a sceneConfig nothing is
 * preselected, whatever the stored rules hold.
 */
const editor = (onNavigate = jest.fn(() => true), sceneConfig?: unknown) =>
  render(
    <SetRemoteConfiguration
      deviceId={REMOTE}
      sceneId={2}
      icon={1}
      sceneConfig={sceneConfig}
      onNavigate={onNavigate}
    />,
  );

// With no tick the editor has no selection, so it leaves directly without the round trip to the
// backend.
it('sends nothing for "KLAR" when nothing was changed', async () => {
  const onNavigate = jest.fn(() => true);
  const view = editor(onNavigate);
  await screen.findByTestId('tick-gw-1001/2');
  fireEvent.press(screen.getByTestId('remote-done'));
  expect(onNavigate).toHaveBeenCalledWith({ type: 'pop' });
  // A rule the press had sent would reach the backend before this later call.
  await backendCaughtUp();
  expect(await ruleCalls()).toHaveLength(0);
  view.unmount();
});

it('replaces the button rule in the whole list and keeps the others', async () => {
  // The button's own rule starts with empty actions, so the test can tell a replaced rule from an
  // appended duplicate.
  await setRules([ONE, { type: 'BUTTON', trigger: '2', actions: {} }]);
  // The app hears of the stored list before the editor opens.
  await waitFor(() => expect(DsService.getRecord(REMOTE).get('rules')).toHaveLength(2));
  const onNavigate = jest.fn(() => true);
  const view = editor(onNavigate);
  await screen.findByTestId('tick-gw-1001/2');
  fireEvent.press(screen.getByTestId('tick-gw-1001/2'));
  fireEvent.press(screen.getByTestId('remote-done'));
  await waitFor(async () => expect(await ruleCalls()).toHaveLength(1));
  const [call] = await ruleCalls();
  // The call carries the whole list, not just the edited rule: button 1 first and unchanged, then
  // button 2 with the ticked device set to ON.
  expect(call.data).toEqual({
    nodeAddress: REMOTE,
    rules: [ONE, { type: 'BUTTON', trigger: '2', actions: { 'gw-1001/2': { ON: true } } }],
  });
  await waitFor(async () =>
    expect((await backend.control<any>('readRecord', { record: REMOTE })).rules).toEqual(
      call.data.rules,
    ),
  );
  // The editor leaves once the backend's answer to "set rules" has come back.
  await waitFor(() => expect(onNavigate).toHaveBeenCalledWith({ type: 'pop' }));
  view.unmount();
});

it('stays open with the ticked device when "set rules" is refused, the stored rules kept', async () => {
  const alerts = catchAlerts();
  await setRules([ONE]);
  await waitFor(() => expect(DsService.getRecord(REMOTE).get('rules')).toHaveLength(1));
  // One refusal is enough, since the test presses done once.
  await backend.control('failRpc', { name: 'set rules', times: 1 });
  const onNavigate = jest.fn(() => true);
  const view = editor(onNavigate);
  await screen.findByTestId('tick-gw-1001/2');
  fireEvent.press(screen.getByTestId('tick-gw-1001/2'));
  fireEvent.press(screen.getByTestId('remote-done'));
  // The alert marks that the refusal has come back. Checking for the missing pop before that would
  // pass even if the editor closed on failure.
  await alertShown(alerts);
  expect(onNavigate).not.toHaveBeenCalled();
  expect(screen.getByTestId('remote-configuration')).toBeTruthy();
  // The refused list must not reach the record, so it still holds button 1's rule alone.
  expect((await backend.control<any>('readRecord', { record: REMOTE })).rules).toEqual([ONE]);
  alerts.mockRestore();
  view.unmount();
});
