/** The subscription's cancel button against the real local backend. */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { backendCaughtUp, withSignedInHousehold } from '../../testing/signedInHousehold';
import { alertShown } from '../../core/alerts/testing/apology';
import { DsService } from '../../core/ds';
import { setUserName } from '../../core/storage';
import { CancelSubscriptionButton } from './CancelSubscriptionButton';

jest.setTimeout(30000);

const PERMISSIONS = 'userpermissions/user-anna';

const backend = withSignedInHousehold();

/** Gives the user these flags, and waits until the app's client holds them. */
async function grant(userFlags: string[]) {
  // The flags sit under the customer id because the button subscribes to `<customerId>.userFlags`,
  // not to the top of the record.
  const data = { 'cust-demo': { userFlags } };
  await backend.control('setRecord', { record: PERMISSIONS, data });
  // Without this wait a press could still be judged by the flags of an earlier grant.
  await waitFor(() => expect(DsService.getRecord(PERMISSIONS).get()).toEqual(data));
}

/**
 * Counts the store listings the backend has logged so far. Compare it with an earlier count, as
 * the total need not start at zero.
 */
const storeLists = async () =>
  ((await backend.control('calls', { name: 'store/list' })) as unknown[]).length;

it('says the order failed when the store has no item of the service', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await grant(['STORE_BUY']);
  const onCancel = jest.fn();
  // No store item carries this id as its `string_id`, so the press ends in the order alert before
  // any confirmation is asked.
  render(<CancelSubscriptionButton item={{ id: 'no-such-service' }} onCancel={onCancel} />);
  fireEvent.press(screen.getByText('AVBESTÄLL'));
  await waitFor(() => expect(alert).toHaveBeenCalled());
  // Only the title and body are compared; further arguments of the alert are left open.
  expect(alert.mock.calls[0].slice(0, 2)).toEqual([
    'Hoppsan!',
    'Det gick inte att genomföra beställningen, försök igen.',
  ]);
  expect(onCancel).not.toHaveBeenCalled();
});

it('does nothing for a user without the purchase permission, and works once it is given', async () => {
  // An empty flag list turns `enabled` off, which leaves the button without a press handler.
  await grant([]);
  render(<CancelSubscriptionButton item={{ id: 'nestwell' }} onCancel={jest.fn()} />);
  const before = await storeLists();
  fireEvent.press(screen.getByText('AVBESTÄLL'));
  // A list the press had asked for would reach the backend before this later call.
  await backendCaughtUp();
  expect(await storeLists()).toBe(before);

  await grant(['STORE_BUY']);
  fireEvent.press(screen.getByText('AVBESTÄLL'));
  // Exactly one more than `before` proves two things: the press without permission listed nothing,
  // and the permitted one listed once.
  await waitFor(async () => expect(await storeLists()).toBe(before + 1));
});

it('cancelling the energy statistics with a refused sign-out shows the apology, and the page still closes', async () => {
  await grant(['STORE_BUY']);
  // `setRecord` replaces the whole record, so the present services are read first and spread back
  // in beside the added one.
  const services = await backend.control<object>('readRecord', { record: 'services/cust-demo' });
  await backend.control('setRecord', {
    record: 'services/cust-demo',
    data: { ...services, 'tavo-energi-statistics': { widgets: [] } },
  });
  // An order carries the user name stored at sign-in.
  await new Promise((resolve) => setUserName('anna@tessaly.se', resolve));
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Spying on an already mocked method returns the existing mock, so calls from an earlier test
  // could otherwise turn up in the search below.
  alert.mockClear();
  // Only the sign-in record is refused: the purchase itself can still be cancelled, and the
  // sign-out then fails at its first write.
  await backend.control('refuseWrites', { record: 'tavo-auth-logged-in/user-anna' });
  const onCancel = jest.fn();
  render(<CancelSubscriptionButton item={{ id: 'tavo-energi-statistics' }} onCancel={onCancel} />);
  fireEvent.press(screen.getByText('AVBESTÄLL'));
  // The mock collects both the confirmation and the later apology, so the confirmation is picked
  // out by its title; its third argument holds the buttons.
  const question = () => alert.mock.calls.find(([title]) => title === 'Bekräftelse');
  await waitFor(() => expect(question()).toBeDefined());
  const buttons = question()![2] as { text: string; onPress?: () => void }[];
  buttons.find((button) => button.text === 'Avbeställ')?.onPress?.();
  await alertShown(alert);
  // One call exactly: the refused sign-out must close the page through `onFailed` and not through
  // `onDone` as well.
  await waitFor(() => expect(onCancel).toHaveBeenCalledTimes(1));
  await backend.control('clearFailures');
  alert.mockRestore();
});
