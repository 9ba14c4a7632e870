/** The Sustainability tab against the real local backend (Anna's household). */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { withSignedInHousehold } from '../testing/signedInHousehold';
import { alertShown, catchAlerts } from '../core/alerts/testing/apology';
import { DsService } from '../core/ds';
import { SustainabilityTab } from './SustainabilityTab';

// Jest hoists this mock above the imports, so the animation code the tab loads already sees the
// flag as false and animates in JavaScript; the test environment has no native driver to hand the
// work to.
jest.mock('../components/animationDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.setTimeout(40000);

/**
 * Used twice: to seed a figure for each address before the tests, and as the number of rows the
 * overview must show. The two have to stay in step with the metering devices of the household's
 * fixture.
 */
const METERED = ['2', '3', '4', '5', '6', '13', '17'].map((id) => `gw-1001/${id}`);

const backend = withSignedInHousehold();
beforeAll(async () => {
  // Two lamps used 1.234 kWh each, one meter answers below zero, one no number, the rest nothing.
  const answers: Record<string, unknown> = { 2: 1.234, 3: 1.234, 4: -1, 5: 'okänt' };
  for (const address of METERED) {
    // The part after the slash picks the answer, so gw-1001/2 gets 1.234, while 6, 13 and 17 have
    // no entry and get 0.
    const consumption = answers[address.split('/')[1]] ?? 0;
    await backend.control('setConsumption', { channel: `${address}/ENERGY`, consumption });
  }
});

/** Writes the user's config as the app does, and waits until the backend has taken it. */
const setConfig = (path: string, value: unknown) =>
  act(
    () =>
      new Promise<void>((resolve, reject) =>
        DsService.getRecord('UserConfig').set(path, value, (error) =>
          error ? reject(new Error(String(error))) : resolve(),
        ),
      ),
  );
/** The user's config as the backend holds it. */
const storedConsumption = async () =>
  (
    await backend.control<{ consumption: Record<string, unknown> }>('readRecord', {
      record: 'user/config/user-anna',
    })
  ).consumption;
/**
 * Reads the figure in whichever unit the row shows at the moment. It throws when the row or the
 * figure is missing, which lets waitFor poll it.
 */
const figure = (address: string) =>
  within(screen.getByTestId(`consumption-${address}`)).getByText(/ (kr|kWh)$/).props.children;

it('lists every metering device by energy, in kr at the flat rate, with the total in the donut', async () => {
  render(<SustainabilityTab tabLabel="sustainability" openProfile={jest.fn()} />);
  await screen.findByTestId('consumption-overview');
  const rows = screen.getAllByTestId(/^consumption-gw-/).map((row) => row.props.testID);
  // The two lamps tie at the same energy, so only their place ahead of the others is checked;
  // sorting the pair keeps their mutual order out of it.
  expect(rows.slice(0, 2).sort()).toEqual(['consumption-gw-1001/2', 'consumption-gw-1001/3']);
  expect(rows).toHaveLength(METERED.length);
  // 1.234 kWh is first rounded to 1.23, then 1.23 × 0.8 = 0.984 is shown as 0,98.
  expect(figure('gw-1001/2')).toBe('0,98 kr');
  expect(figure('gw-1001/4')).toBe('0,00 kr');
  expect(screen.getByTestId('consumption-total').props.children).toBe('1,96 kr');
  expect(screen.getByText('Idag')).toBeTruthy();

  await setConfig('consumption.unit', 'kwh');
  await waitFor(() => expect(figure('gw-1001/2')).toBe('1.23 kWh'));
  // The negative answer is clamped and formatted as the text 0.00, while the answer that is no
  // number becomes the plain number 0 and so shows no decimals.
  expect(figure('gw-1001/4')).toBe('0.00 kWh');
  expect(figure('gw-1001/5')).toBe('0 kWh');
  expect(screen.getByTestId('consumption-total').props.children).toBe('2.46 kWh');

  // Leaves kr stored again; the setting is kept by the backend and would outlast this rendering.
  await setConfig('consumption.unit', 'kr');
  await waitFor(() => expect(figure('gw-1001/2')).toBe('0,98 kr'));
});

it('says something went wrong, not that there is nothing to meter, when the figures cannot be had', async () => {
  await backend.control('failRpc', { name: 'get consumption' });
  try {
    const view = render(<SustainabilityTab tabLabel="sustainability" openProfile={jest.fn()} />);
    expect((await screen.findByTestId('consumption-failed')).props.children).toBe(
      'Något gick fel. Försök igen.',
    );
    // An empty answer and a failed one must stay apart: the hint about having no consumption may
    // not stand in for the error.
    expect(screen.queryByText('Vi behöver lite förbrukning')).toBeNull();
    view.unmount();
  } finally {
    // Runs even when an expectation above throws, so that the failing call does not carry over
    // into the following tests.
    await backend.control('clearFailures', {});
  }
});

it('asks again from a week back when the span changes', async () => {
  render(<SustainabilityTab tabLabel="sustainability" openProfile={jest.fn()} />);
  await screen.findByTestId('consumption-overview');
  await setConfig('consumption.span', 'week');
  await waitFor(() => expect(screen.getByText('En vecka')).toBeTruthy());
  const calls = await backend.control<{ name: string; data: Record<string, { start: string }> }[]>(
    'calls',
    { name: 'get consumption' },
  );
  // The first rendering has already asked with the span stored before, so only the last recorded
  // call belongs to the new span. Its data is keyed by channel name, hence the /ENERGY suffix.
  const start = new Date(calls.at(-1)!.data['gw-1001/2/ENERGY'].start).getTime();
  // The clock moves on between the request and this check, so the start may be up to a minute off
  // from exactly seven days ago.
  expect(Math.abs(Date.now() - 7 * 24 * 3_600_000 - start)).toBeLessThan(60_000);
});

it('a refused unit shows the apology, and the figures stay in the stored unit', async () => {
  const alerts = catchAlerts();
  // Has to come before refuseWrites, which would refuse this write too, and before the snapshot
  // below, which is compared with the record at the end.
  await setConfig('consumption.unit', 'kr');
  const stored = await backend.control('readRecord', { record: 'user/config/user-anna' });
  await backend.control('refuseWrites', { record: 'user/config/user-anna' });
  const view = render(<SustainabilityTab tabLabel="sustainability" openProfile={jest.fn()} />);
  await screen.findByTestId('consumption-overview');
  await waitFor(() => expect(figure('gw-1001/2')).toMatch(/ kr$/));
  fireEvent.press(screen.getByTestId('sustainability-filter-button'));
  const filter = await screen.findByTestId('sustainability-filter');
  // The test renderer measures nothing, so the layout event is sent by hand with a made-up size
  // before an option is pressed.
  fireEvent(
    within(filter).getByTestId('unit-choice').findByProps({ testID: 'multi-option-placeholder' }),
    'layout',
    { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 56 } } },
  );
  fireEvent.press(within(filter).getByTestId('option-kWh'));
  await alertShown(alerts);
  await waitFor(() => expect(figure('gw-1001/2')).toMatch(/ kr$/));
  // Compares the whole record, so a refused write that changed any other setting would show up as
  // well.
  expect(await backend.control('readRecord', { record: 'user/config/user-anna' })).toEqual(stored);
  // The next test writes to the same record and needs its writes accepted.
  await backend.control('clearFailures');
  alerts.mockRestore();
  view.unmount();
});

it('the filter writes the chosen unit and the picked rate into the user config', async () => {
  render(<SustainabilityTab tabLabel="sustainability" openProfile={jest.fn()} />);
  await screen.findByTestId('consumption-overview');
  fireEvent.press(screen.getByTestId('sustainability-filter-button'));
  const filter = await screen.findByTestId('sustainability-filter');
  expect(screen.getAllByText('Filter').length).toBeGreaterThan(0);
  for (const choice of ['unit-choice', 'span-choice'])
    fireEvent(
      within(filter).getByTestId(choice).findByProps({ testID: 'multi-option-placeholder' }),
      'layout',
      {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 56 } },
      },
    );
  fireEvent.press(within(filter).getByTestId('option-kWh'));
  // The option is labelled kWh but stored in lower case. The check reads the backend's record
  // rather than the screen, so it passes only once the write has arrived.
  await waitFor(async () => expect((await storedConsumption()).unit).toBe('kwh'));
  expect(within(filter).getByTestId('flat-rate-value')).toHaveTextContent('0,80 kr');
  fireEvent.press(within(filter).getByTestId('flat-rate-row'));
  // The anchored pattern matches only a text that is the word alone, in either case.
  fireEvent.press(await screen.findByText(/^spara$/i));
  // The rate was saved without being changed, so the 0.8 shown before is what gets written, and
  // the unit chosen earlier must survive that second write.
  await waitFor(async () =>
    expect(await storedConsumption()).toMatchObject({ unit: 'kwh', flatRate: 0.8 }),
  );
  // The panel shows the list again, with the picked rate.
  expect(await screen.findByTestId('flat-rate-value')).toHaveTextContent('0,80 kr');
});
