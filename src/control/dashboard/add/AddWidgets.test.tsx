/**
 * The add-widget modal against the real local backend: the catalogue of the registered types,
 * the toggle's add page with its picture chooser, and a new toggle in Erik's dashboard.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, Alert as NativeAlert } from 'react-native';

import * as analyticsModule from '../../../core/analytics/analytics';
import type { DashboardRecordData } from '../dashboardTypes';
import { AddWidgets } from './AddWidgets';
import { withSignedInHousehold, SECOND_MEMBER } from '../../../testing/signedInHousehold';

// The limit holds for the hooks as well as the tests, since the tests work through a backend and
// several page changes in a row.
jest.setTimeout(30000);

/**
 * Each address is used twice: as the end of a `tick-` test id in the device list and as a key of
 * `nodeStates` in the stored record, so both places must write it the same way.
 */
const WINDOW_LAMP = 'gw-1001/2';
const FLOOR_LAMP = 'gw-1001/3';

const backend = withSignedInHousehold({ user: SECOND_MEMBER });
beforeAll(async () => {
  // Silenced once for the whole file, unlike the two spies below, which are set and restored
  // around each test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

let alert: jest.SpyInstance;
let analytics: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
  // No implementation is given, so the real function still runs; the spy just keeps the lines for
  // `analyticsLines`.
  analytics = jest.spyOn(analyticsModule, 'addAnalyticsMessage');
});
// Restoring the spies lets `beforeEach` start with empty call lists, so a test does not count the
// analytics lines of the one before it.
afterEach(() => {
  alert.mockRestore();
  analytics.mockRestore();
});

/** The analytics lines written so far (the stored log keys its lines by the millisecond). */
const analyticsLines = async () => analytics.mock.calls.map(([line]) => line);

/** The modal as the Control stack shows it; its pop closes it. */
function openModal() {
  // `view` is assigned after this function is made, which works because navigation comes after the
  // render has returned. Unmounting here is what makes the modal write its closing analytics line.
  const onNavigate = jest.fn(() => {
    view.unmount();
    return true;
  });
  const view = render(<AddWidgets onNavigate={onNavigate} />);
  return { onNavigate };
}

it('offers the registered types by category; "Avbryt" on an add page goes back, on the first page closes', async () => {
  const { onNavigate } = openModal();
  await screen.findByText('Växlare');
  expect(screen.getByText('Gruppera flera enheter och växla mellan på och av')).toBeTruthy();
  expect(screen.getByText('Allt')).toBeTruthy();

  fireEvent.press(screen.getByText('Allt'));
  await screen.findByTestId('header-drop-panel');
  fireEvent.press(screen.getByTestId('filter-row-1'));
  // The header names the chosen category (the panel closes by its own slide).
  const header = () => within(screen.getByTestId('navigation-header'));
  // Looks in the header alone, because the panel's rows can show the same category names while it
  // slides away.
  await waitFor(() => expect(header().getByText('Styrning')).toBeTruthy());
  expect(header().queryByText('Allt')).toBeNull();
  expect(screen.getByText('Växlare')).toBeTruthy();

  fireEvent.press(screen.getByText('Växlare'));
  await screen.findByText('Skapa växlare');
  await screen.findByTestId(`tick-${WINDOW_LAMP}`);
  fireEvent.press(screen.getByTestId('add-widgets-cancel'));
  await waitFor(() => expect(screen.queryByText('Skapa växlare')).toBeNull());
  // The category outlasts the visit to the add page because `AddWidgets` holds it in its own
  // state, not the catalogue.
  expect(header().getByText('Styrning')).toBeTruthy();
  expect(onNavigate).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('add-widgets-cancel'));
  expect(onNavigate).toHaveBeenCalledWith({ type: 'pop' });
  // Sorting removes the dependence on which page goes first; "Add ToggleWidget" comes before
  // "AddWidgets" because a space sorts before "W". The sort works on the new array from `map`, so
  // the spy's own call list keeps its order.
  await waitFor(async () =>
    // The add page's line comes when its card has gone, which may be after the modal's.
    expect((await analyticsLines()).sort()).toEqual([
      'cancelled : Add ToggleWidget',
      'cancelled : AddWidgets',
      'entered : Add ToggleWidget',
      'entered : AddWidgets',
    ]),
  );
});

it('creates a toggle of two lamps with a stock picture, at the end of the order', async () => {
  const before = await backend.control<DashboardRecordData>('readDashboard', { uid: 'user-erik' });
  const { onNavigate } = openModal();
  fireEvent.press(await screen.findByText('Växlare'));
  await screen.findByTestId(`tick-${WINDOW_LAMP}`);

  // Saving without a title has to be refused with the page left open, since the steps below carry
  // on in the same form.
  fireEvent.press(screen.getByTestId('add-widget-save'));
  expect(alert).toHaveBeenLastCalledWith(
    'Glöm inte titel',
    'Skriv in en titel så låter vi dig gå vidare.',
    expect.anything(),
    expect.anything(),
  );

  fireEvent.press(screen.getByText('Välj bild'));
  fireEvent.press(await screen.findByTestId('stock-picture-night.jpg'));
  await screen.findByTestId('add-image-picture');
  fireEvent.changeText(screen.getByPlaceholderText('Skriv namn'), 'Kvällsljus');
  fireEvent.press(screen.getByTestId(`tick-${WINDOW_LAMP}`));
  fireEvent.press(screen.getByTestId(`tick-${FLOOR_LAMP}`));
  // The async `act` lets promise work started by the save settle before the checks go on.
  await act(async () => fireEvent.press(screen.getByTestId('add-widget-save')));

  // The zero duration tells `forceExit` apart from the plain pop that "Avbryt" sends.
  await waitFor(() => expect(onNavigate).toHaveBeenCalledWith({ type: 'pop', duration: 0 }));
  const after = await backend.control<DashboardRecordData>('readDashboard', { uid: 'user-erik' });
  // The id is made during the save, so it is read from the end of the order. If nothing had been
  // added, this would be the last old id, and the next check would fail because it expects one
  // entry more than before.
  const id = after.order!.at(-1)!;
  expect(after.order).toEqual([...before.order!, id]);
  // Ticking a lamp is enough to give it a state on both sides: ON in `nodeStates` and OFF in
  // `oppositeNodeStates`.
  expect(after.items![id]).toMatchObject({
    id,
    width: 3,
    height: 2,
    title: 'Kvällsljus',
    image: 'cs/default/night.jpg',
    type: 'toggle',
    nodeStates: { [WINDOW_LAMP]: { ON: true }, [FLOOR_LAMP]: { ON: true } },
    oppositeNodeStates: { [WINDOW_LAMP]: { ON: false }, [FLOOR_LAMP]: { ON: false } },
  });
  // Compared unsorted, unlike the cancelled visit, because here the page is still open when the
  // modal unmounts and the order is part of the check.
  await waitFor(async () =>
    // The modal goes away before the page inside it.
    expect(await analyticsLines()).toEqual([
      'entered : AddWidgets',
      'entered : Add ToggleWidget',
      'completed : AddWidgets',
      'completed : Add ToggleWidget',
    ]),
  );
});

it('the system back key goes back one page, and from the first page closes the modal', async () => {
  const { onNavigate } = openModal();
  // Calls the handler that React Native's `Modal` runs for the system back key, as no real key can
  // be pressed here.
  const backKey = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  fireEvent.press(await screen.findByText('Växlare'));
  await screen.findByText('Skapa växlare');
  backKey();
  await waitFor(() => expect(screen.queryByText('Skapa växlare')).toBeNull());
  expect(screen.getByText('Växlare')).toBeTruthy();
  expect(onNavigate).not.toHaveBeenCalled();
  backKey();
  expect(onNavigate).toHaveBeenCalledWith({ type: 'pop' });
});
