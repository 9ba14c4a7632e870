/** The Store tab against the real local backend (Anna's household). */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Alert as NativeAlert, type AlertButton } from 'react-native';

import { DEMO_USER, withSignedInHousehold } from '../testing/signedInHousehold';
import { setUserName } from '../core/storage';
import { StoreNavigator } from './StoreNavigator';

// The tests wait for answers from a running backend, which can take longer than Jest's default of
// five seconds.
jest.setTimeout(40000);

/**
 * Replaces the platform's dialog, which the tests can't press; `lastDialog` and `pressInDialog`
 * work from the calls it records.
 */
let alert: jest.SpyInstance;

/**
 * Its `control` steers the backend from within a test: it makes a call fail, refuses writes, and
 * sets or reads a record.
 */
const backend = withSignedInHousehold();
// `setUserName` reports through a callback; the promise holds the tests back until the name is
// stored.
beforeAll(async () => {
  await new Promise<void>((resolve) => setUserName(DEMO_USER.username, () => resolve()));
});
beforeEach(() => {
  alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
});
// Runs after a failed test too, so a failure ordered from the backend doesn't carry over to the
// next one.
afterEach(async () => {
  alert.mockRestore();
  await backend.control('clearFailures');
});

/** The first card of an item; an item may stand in more than one row. */
const tile = (testID: string) => screen.getAllByTestId(testID)[0];

/**
 * Reads the latest call only. Before any dialog, title and body are undefined and the buttons an
 * empty list.
 */
const lastDialog = () => {
  const call = alert.mock.calls.at(-1);
  return { title: call?.[0], body: call?.[1], buttons: (call?.[2] ?? []) as AlertButton[] };
};
/**
 * Runs the button's handler inside an async `act`, so a promise it returns is awaited. A text no
 * button carries presses nothing and raises no error here; the expectation that follows has to
 * notice.
 */
const pressInDialog = (text: string) =>
  act(async () =>
    lastDialog()
      .buttons.find((button) => button.text === text)
      ?.onPress?.(),
  );

/**
 * Returns once cards are drawn, which means the load has been answered.
 */
async function openStore() {
  const tab = React.createRef<StoreNavigator>();
  render(<StoreNavigator ref={tab} tabLabel="store" openProfile={jest.fn()} />);
  // Drawing the tab loads nothing by itself; the selection does.
  act(() => tab.current!.onFocus());
  await screen.findAllByTestId('store-tile-climax-alarm');
  return tab;
}

it('lists the rows by category and orders and cancels an alarm kind', async () => {
  await openStore();
  // Three titles for four possible rows, since a row without items has no header. The search is
  // kept within the list so that headers elsewhere on the screen don't count.
  expect(
    within(screen.getByTestId('store-list'))
      .getAllByRole('header')
      .map((header) => header.props.children),
  ).toEqual(['Paket', 'Enheter', 'Tjänster']);
  expect(screen.getByTestId('store-banner')).toBeTruthy();

  fireEvent.press(tile('store-tile-climax-alarm-water'));
  await screen.findByTestId('store-item-page');
  expect(screen.getByText('Sensorer till Vattenlarm')).toBeTruthy();
  expect(screen.getByText('Du kanske också är intresserad av')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('BESTÄLL')).toBeTruthy());

  fireEvent.press(screen.getByTestId('store-item-action'));
  expect(lastDialog().title).toBe('Bekräftelse');
  expect(lastDialog().body).toBe(
    'Är du säker på att du vill fortsätta:\n\nGrundvakt - Vattenlarm?',
  );
  // The order counts: the cancelling button comes first, and the confirming one has no style.
  expect(lastDialog().buttons.map(({ text, style }) => [text, style])).toEqual([
    ['Avbryt', 'cancel'],
    ['Beställ', undefined],
  ]);
  await pressInDialog('Beställ');
  await waitFor(() => expect(screen.getByText('AVBESTÄLL')).toBeTruthy());

  // Cancelling brings the button back to its first text, so the test leaves the item unordered, as
  // it found it.
  fireEvent.press(screen.getByTestId('store-item-action'));
  expect(lastDialog().body).toBe('Är du säker på att du vill avsluta: \nGrundvakt - Vattenlarm?');
  expect(lastDialog().buttons[0]).toMatchObject({ text: 'Avbryt', style: 'cancel' });
  await pressInDialog('Avbeställ');
  await waitFor(() => expect(screen.getByText('BESTÄLL')).toBeTruthy());
});

it('a recommended card replaces the item page', async () => {
  await openStore();
  fireEvent.press(tile('store-tile-climax-alarm-fire'));
  await screen.findByText('Brandlarm');
  fireEvent.press(tile('store-tile-climax-alarm-water'));
  await waitFor(() => expect(screen.getByText('Sensorer till Vattenlarm')).toBeTruthy());
  // Two items were opened one after the other, yet a single page may stand.
  expect(screen.getAllByTestId('store-item-page')).toHaveLength(1);
});

it('shows the order alert when the backend refuses an order', async () => {
  await openStore();
  // Names the purchase call alone, so the item page can still load what it needs before the order.
  await backend.control('failRpc', { name: 'store/purchase', message: 'Permission denied' });
  fireEvent.press(tile('store-tile-door-sensor'));
  await waitFor(() => expect(screen.getByText('BESTÄLL')).toBeTruthy());
  fireEvent.press(screen.getByTestId('store-item-action'));
  // The door sensor has a freight cost, which the question adds; the water alarm above is asked
  // about without one.
  expect(lastDialog().body).toContain('Fraktkostnad på 49 kr tillkommer.');
  await pressInDialog('Beställ');
  await waitFor(() => expect(lastDialog().title).toBe('Hoppsan!'));
  // The backend's own message isn't shown; this is the body `orderAlert` falls back to.
  expect(lastDialog().body).toBe('Det gick inte att genomföra beställningen, försök igen.');
});

it('a user without STORE_BUY gets a grey button and the permission dialog', async () => {
  // Written before the store opens. The flags sit under the customer id, where the list's
  // subscription looks for them.
  await backend.control('setRecord', {
    record: 'userpermissions/user-anna',
    data: { 'cust-demo': { userFlags: ['USERS_INVITE'] } },
  });
  try {
    await openStore();
    // Press and wait form one attempt: if the page doesn't come up, the card is pressed again.
    await waitFor(async () => {
      fireEvent.press(tile('store-tile-climax-alarm-water'));
      await screen.findByTestId('store-item-page');
    });
    fireEvent.press(screen.getByTestId('store-item-action'));
    expect(lastDialog()).toMatchObject({
      title: 'Tyvärr',
      body: 'Som inbjuden har du inte tillåtelse att köpa saker.',
    });
  } finally {
    // Stands in `finally` so that the tests after this one can buy again even when an expectation
    // above fails.
    await backend.control('setRecord', {
      record: 'userpermissions/user-anna',
      data: { 'cust-demo': { userFlags: ['USERS_INVITE', 'STORE_BUY'] } },
    });
  }
});

it('a failed load keeps the content hidden and alerts "Server Error 503" after the indicator', async () => {
  // The message is arbitrary, as the dialog is the same for every failed load. `openStore` can't
  // be used here, since it waits for cards that don't come.
  await backend.control('failRpc', { name: 'store/list', message: 'anything' });
  const tab = React.createRef<StoreNavigator>();
  render(<StoreNavigator ref={tab} tabLabel="store" openProfile={jest.fn()} />);
  act(() => tab.current!.onFocus());
  await waitFor(() => expect(alert).toHaveBeenCalled());
  expect(lastDialog().title).toBe('Det är mycket nu');
  // Looked at after the alert, when the load is over; earlier, missing cards could just mean it
  // was still running.
  expect(screen.queryAllByTestId('store-tile-climax-alarm')).toHaveLength(0);
});

it('a selection with an item opens it at once', async () => {
  const tab = React.createRef<StoreNavigator>();
  render(<StoreNavigator ref={tab} tabLabel="store" openProfile={jest.fn()} />);
  act(() =>
    tab.current!.onFocus({
      id: 'elspanaren',
      name: 'Elspanaren',
      category: 'Tjänst',
      supplier: 'Tavo Energi',
    }),
  );
  // No card is waited for or pressed: the page is opened from the item handed to `onFocus`.
  await screen.findByTestId('store-item-page');
  // The item has no `string_id`; its name is enough for the button to read as activating and not
  // as ordering.
  expect(screen.getByText('AKTIVERA')).toBeTruthy();
});

describe('deactivating Elspanaren signs out of the energy statistics', () => {
  // The two records of the user that deactivation changes: the sign-in and the configuration
  // holding the address.
  const LOGGED_IN = 'tavo-auth-logged-in/user-anna';
  const USER_CONFIG = 'user/config/user-anna';

  async function activateElspanaren() {
    await openStore();
    fireEvent.press(tile('store-tile-elspanaren'));
    await waitFor(() => expect(screen.getByText('AKTIVERA')).toBeTruthy());
    fireEvent.press(screen.getByTestId('store-item-action'));
    await pressInDialog('Aktivera');
    await waitFor(() => expect(screen.getByText('AVAKTIVERA')).toBeTruthy());
    // Writes the signed-in state straight into the records, without going through a sign-in.
    // `span` is there to show that emptying the address leaves the rest of the configuration
    // alone.
    await backend.control('setRecord', {
      record: LOGGED_IN,
      data: { loggedIn: true, name: 'Anna Demo' },
    });
    await backend.control('setRecord', {
      record: USER_CONFIG,
      data: { consumption: { address: 'Storgatan 1', span: 'month' } },
    });
  }
  const deactivate = async () => {
    fireEvent.press(screen.getByTestId('store-item-action'));
    await pressInDialog('Avaktivera');
  };

  it('the sign-in record reads signed out and the address is emptied', async () => {
    await activateElspanaren();
    await deactivate();
    // The configuration is awaited and the sign-in record then read just once, so the test counts
    // on the sign-in record being written first.
    await waitFor(async () =>
      expect(await backend.control('readRecord', { record: USER_CONFIG })).toEqual({
        consumption: { address: '', span: 'month' },
      }),
    );
    expect(await backend.control('readRecord', { record: LOGGED_IN })).toEqual({
      loggedIn: false,
      name: '',
    });
    await waitFor(() => expect(screen.getByText('AKTIVERA')).toBeTruthy());
  });

  it('a refused sign-out shows the apology and leaves both records as they were', async () => {
    await activateElspanaren();
    // Refused only now, because `activateElspanaren` writes this same record.
    await backend.control('refuseWrites', { record: LOGGED_IN });
    await deactivate();
    await waitFor(() => expect(lastDialog().title).toBe('Vi ber om ursäkt'));
    expect(await backend.control('readRecord', { record: LOGGED_IN })).toEqual({
      loggedIn: true,
      name: 'Anna Demo',
    });
    // Only writes to the sign-in record are refused, yet the address stays: it may be emptied only
    // after the sign-out has succeeded.
    expect(await backend.control('readRecord', { record: USER_CONFIG })).toEqual({
      consumption: { address: 'Storgatan 1', span: 'month' },
    });
  });
});
