/** The Services tab against the real local backend and the demo household's services. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { alertShown, catchAlerts } from '../core/alerts/testing/apology';
import { DsService } from '../core/ds';
import {
  backendCaughtUp,
  restoreRecordAfterEach,
  withSignedInHousehold,
} from '../testing/signedInHousehold';
import { ServicesTab } from './ServicesTab';

// Shows the address as plain text, so a test can tell which page was opened, or that none was. The
// factory fetches `Text` itself because Jest hoists the mock above the imports.
jest.mock('./web/WebPageView', () => ({
  WebPageView: ({ uri }: { uri: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text>{`web page ${uri}`}</Text>;
  },
}));

jest.setTimeout(30000);

const SERVICES = 'services/cust-demo';

type DemoServices = Record<string, unknown>;

const backend = withSignedInHousehold();
const demoServices = restoreRecordAfterEach<DemoServices>(backend, SERVICES);

/** Waits until the app's client holds the services record as written. */
const clientHolds = (data: unknown) =>
  waitFor(() => expect(DsService.getRecord(SERVICES).get()).toEqual(data));

/**
 * The log outlives a single test, so the tests compare with a count taken beforehand instead of an
 * absolute number.
 */
const listCalls = async () =>
  ((await backend.control('calls', { name: 'service/list' })) as unknown[]).length;
const setServices = (data: unknown) => backend.control('setRecord', { record: SERVICES, data });

/**
 * Hands out the ref so a test can call `onFocus` as a tab selection would, and the props so it can
 * inspect their mocks.
 */
function renderTab() {
  const tab = React.createRef<ServicesTab>();
  const props = { tabLabel: 'services' as const, openProfile: jest.fn(), changeTab: jest.fn() };
  render(<ServicesTab ref={tab} {...props} />);
  return { tab, props };
}

it('lists the services once the record arrives, and refetches only when their number changes', async () => {
  const before = await listCalls();
  renderTab();
  await screen.findByLabelText('Grundvakt');
  screen.getByLabelText('Nest Well');
  // No `onFocus` was called here: the arrival of the record alone led to this one fetch.
  expect(await listCalls()).toBe(before + 1);

  // The same number of services, one replaced: no fetch.
  const { nestwell, ...rest } = demoServices();
  // Moves one service to another key, so the keys differ while their number stays the same.
  await setServices({ ...rest, other: nestwell });
  await clientHolds({ ...rest, other: nestwell });
  // Proving that no fetch happened needs a point in time: a request triggered by the change should
  // have been logged by now.
  await backendCaughtUp();
  expect(await listCalls()).toBe(before + 1);

  // One service more than before, so this time the list has to be fetched again.
  await setServices({ ...demoServices(), web: { uiDefinition: { name: 'Webbtjänst' } } });
  await screen.findByLabelText('Webbtjänst');
  expect(await listCalls()).toBe(before + 2);
});

it('refetches every time the tab is selected, and keeps the list when a fetch fails', async () => {
  const { tab } = renderTab();
  await screen.findByLabelText('Grundvakt');
  const before = await listCalls();
  await act(async () => tab.current?.onFocus());
  // If the tab passed its argument on, the list would take it for record keys and treat the fetch
  // as caused by a record change.
  await act(async () => tab.current?.onFocus('ignored'));
  await waitFor(async () => expect(await listCalls()).toBe(before + 2));

  await backend.control('failRpc', { name: 'service/list' });
  await act(async () => tab.current?.onFocus());
  await waitFor(async () => expect(await listCalls()).toBe(before + 3));
  // The refusal reached the app before the answer to this later call.
  await backendCaughtUp();
  // The failed answer leaves the list's state untouched, so the rows from the earlier fetch are
  // still there.
  screen.getByLabelText('Grundvakt');
  await backend.control('clearFailures', {});
});

it('says the services could not be listed when the first fetch fails, instead of staying blank', async () => {
  const alerts = catchAlerts();
  await backend.control('failRpc', { name: 'service/list' });
  try {
    const { tab } = renderTab();
    // The explicit selection matters: the list raises an alert only for a fetch asked for without
    // keys while it has nothing to show. A failed fetch after a record change stays silent.
    await act(async () => tab.current?.onFocus());
    await alertShown(alerts);
    expect(screen.queryByTestId('service-list')).toBeNull();
  } finally {
    // Placed in `finally` so a failed expectation does not leave the listing refused for the tests
    // that follow.
    await backend.control('clearFailures', {});
    alerts.mockRestore();
  }
});

// Neither address is https, in contrast to the one that opens in the next table.
it.each([
  ['a plain http page elsewhere', 'http://phish.example/login'],
  ['a script address', 'javascript:alert(document.cookie)'],
])(
  'a web service whose address is %s shows the generic error and opens nothing',
  async (_, baseUrl) => {
    const alerts = catchAlerts();
    renderTab();
    await setServices({
      ...demoServices(),
      web: { uiDefinition: { name: 'Webbtjänst', isWebView: true, baseUrl } },
    });
    fireEvent.press(await screen.findByLabelText('Webbtjänst'));
    // The back button shows that the route was pushed, so the missing web page below is due to the
    // address and not to a press that did nothing.
    await screen.findByText('Tillbaka');
    await alertShown(alerts);
    expect(screen.queryByText(/web page/)).toBeNull();
    alerts.mockRestore();
  },
);

// The last column is the text expected from the mocked web page; null means that no web page may
// appear.
it.each([
  [
    'a web service opens its page',
    { isWebView: true, baseUrl: 'https://example.test/' },
    'web page https://example.test/',
  ],
  ['a service without a page opens an empty page', {}, null],
])('%s', async (_, ui, shown) => {
  const { props } = renderTab();
  await setServices({ ...demoServices(), web: { uiDefinition: { name: 'Webbtjänst', ...ui } } });
  fireEvent.press(await screen.findByLabelText('Webbtjänst'));
  // A deeper page has the back button in place of the profile button.
  await screen.findByText('Tillbaka');
  if (shown) await screen.findByText(shown);
  else expect(screen.queryByText(/web page/)).toBeNull();
  expect(screen.queryByTestId('profile-button')).toBeNull();
  // Going back to the list must bring the profile button back, and pressing it checks that it is
  // wired to `openProfile`.
  fireEvent.press(screen.getByText('Tillbaka'));
  fireEvent.press(await screen.findByTestId('profile-button'));
  expect(props.openProfile).toHaveBeenCalled();
});
