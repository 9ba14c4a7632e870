/** The swim-weather tile and its page against the real local backend, with two bathing places added. */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert as NativeAlert } from 'react-native';

import { alertShown } from '../../../../core/alerts/testing/apology';
import * as analyticsModule from '../../../../core/analytics/analytics';
import { DsService } from '../../../../core/ds';
import { getImagePath } from '../../../../core/utils/imagePaths';
import { SelmoroSwimWeatherStatus } from './SelmoroSwimWeatherStatus';
import { SwimWeatherEditor } from './SwimWeatherEditor';
import type { SwimWeatherRecord } from './swimWeather';
import { withSignedInHousehold } from '../../../../testing/signedInHousehold';

// The limit for a whole test has to stay above the 5 seconds that each single wait below may take,
// since one test makes several waits in a row.
jest.setTimeout(30000);
configure({ asyncUtilTimeout: 5000 });

const BEACH = 'swim-1/1';
const LAKE = 'swim-1/2';
/** The demo household's own bathing place. */
const DEMO_BATHING_PLACE = 'badplats/1';

/**
 * Writes two records, because the tile subscribes to the place and to its temperature separately.
 * The channel entry, the name of the second record and the channelAddress built in swim() must all
 * spell the same address. The temperature is unknown in type so that a value that is no number can
 * be stored too.
 */
async function addBathingPlace(addr: string, description: string, temperature: unknown) {
  await backend.control('setRecord', {
    record: addr,
    data: {
      addr,
      type: 'SWIMWEATHER',
      status: 'READY',
      channels: { TEMPERATURE: `${addr}/TEMPERATURE` },
      description,
      picture: `cs/default/${description}.jpg`,
    },
  });
  await backend.control('setRecord', {
    record: `${addr}/TEMPERATURE`,
    data: { value: temperature, lastChanged: Date.now() },
  });
}

/**
 * Reads the user's view first and appends to its nodes, so the demo household's own place stays
 * listed ahead of the two new ones. The row order expected in the editor test rests on this.
 */
async function showBathingPlaces() {
  await addBathingPlace(BEACH, 'Selmoro strand', 17.5);
  // A word instead of a number: the tile must then show no degrees at all.
  await addBathingPlace(LAKE, 'Sjön', 'saknas');
  const view = (await backend.control('readRecord', { record: 'view/user-anna' })) as {
    nodes: string[];
  };
  await backend.control('setRecord', {
    record: 'view/user-anna',
    data: { ...view, nodes: [...view.nodes, BEACH, LAKE] },
  });
}
/**
 * The seed functions above use this constant, so they can run only after it has been assigned.
 */
const backend = withSignedInHousehold({ seed: showBathingPlaces });

/**
 * The id is the same for every address, so going from swim(BEACH) to swim(LAKE) changes nothing
 * but the two addresses.
 */
const swim = (addr: string): SwimWeatherRecord => ({
  id: 'w-swim',
  type: 'selmoroswimweather',
  width: 3,
  height: 1,
  nodeAddress: addr,
  channelAddress: `${addr}/TEMPERATURE`,
});

it('shows the place, its picture and the rounded temperature, and follows another place', async () => {
  const { rerender } = render(
    <SelmoroSwimWeatherStatus itemWidth={200} itemHeight={100} data={swim(BEACH)} />,
  );
  // The seeded 17.5 is rounded up to 18.
  expect(await screen.findByText('18°')).toBeTruthy();
  expect(screen.getByText('Selmoro strand')).toBeTruthy();
  expect(screen.getByTestId('swim-weather-picture').props.source).toEqual({
    uri: getImagePath('cs/default/Selmoro strand.jpg'),
  });
  rerender(<SelmoroSwimWeatherStatus itemWidth={200} itemHeight={100} data={swim(LAKE)} />);
  await screen.findByText('Sjön');
  // This query does not wait, so it has to follow the wait for the new name. It proves both that
  // the old 18° is gone and that 'saknas' gave no degree text.
  expect(screen.queryByText(/°$/)).toBeNull();
});

describe('the add and edit page', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  it('offers the bathing places only and asks for one before creating', async () => {
    render(<SwimWeatherEditor exit={jest.fn()} />);
    await screen.findByTestId('add-swim-weather');
    expect(screen.getAllByTestId(/^row-/).map((row) => row.props.testID)).toEqual([
      `row-${DEMO_BATHING_PLACE}`,
      `row-${BEACH}`,
      `row-${LAKE}`,
    ]);
    fireEvent.press(screen.getByText('SKAPA'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // Only the title and the message are compared; further arguments of the alert are left out.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Glöm inte en enhet',
      'Välj en enhet så blir allt bra',
    ]);
  });

  // Both cases start from a widget on BEACH. The whole saved record is compared, so choosing LAKE
  // must also move channelAddress to swim-1/2/TEMPERATURE while id and size stay as they were.
  it.each([
    ['keeps the place without a tap', undefined, BEACH],
    ['takes a second place chosen', LAKE, LAKE],
  ])('%s', async (_case, tapped, kept) => {
    const save = jest.fn();
    render(<SwimWeatherEditor widget={swim(BEACH)} save={save} exit={jest.fn()} />);
    await screen.findByTestId('add-swim-weather');
    if (tapped) fireEvent.press(screen.getByTestId(`row-${tapped}`));
    // The async act lets promise work started by the press run before the save is checked.
    await act(async () => fireEvent.press(screen.getByText('KLART')));
    expect(save).toHaveBeenCalledWith(swim(kept));
  });

  it('stays open with the chosen place when the backend refuses the new tile, and says cancelled', async () => {
    const analytics = jest.spyOn(analyticsModule, 'addAnalyticsMessage');
    // Taken before writes are refused, to compare with the dashboard after the failed attempt.
    const before = await backend.control('readDashboard', { uid: 'user-anna' });
    await backend.control('refuseWrites', { record: DsService.getRecord('Dashboard').name });
    const exit = jest.fn();
    const view = render(<SwimWeatherEditor exit={exit} />);
    await screen.findByTestId('add-swim-weather');
    fireEvent.press(screen.getByTestId(`row-${LAKE}`));
    fireEvent.press(screen.getByText('SKAPA'));
    // The alert marks the end of the failed save. Without this wait, the check that exit was not
    // called could pass merely because the save was still running.
    await alertShown(alert);
    expect(exit).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-swim-weather')).toBeTruthy();
    expect(await backend.control('readDashboard', { uid: 'user-anna' })).toEqual(before);
    await backend.control('clearFailures');
    view.unmount();
    expect(analytics).toHaveBeenCalledWith('cancelled : Add SelmoroSwimWeatherStatus');
    analytics.mockRestore();
  });
});
