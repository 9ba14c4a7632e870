/**
 * The camera shortcut against the real local backend: the latest picture, a capture asked by
 * a tap, and the busy state that follows the camera's PICTURE channel.
 */
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { alertShown, catchAlerts } from '../../../../core/alerts/testing/apology';
import { ClimaxCameraWidget } from './ClimaxCameraWidget';
import { DsService } from '../../../../core/ds';
import {
  backendCaughtUp,
  clientHoldsRecords,
  withSignedInHousehold,
} from '../../../../testing/signedInHousehold';

// The backend answers slower while the whole suite runs beside it.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30000);

const CAMERA = 'gw-1001/90';

async function setUpCamera() {
  await backend.control('setRecord', {
    record: CAMERA,
    data: {
      addr: CAMERA,
      type: 'CAMERA',
      status: 'ONLINE',
      channels: { LAST_PICTURE: `${CAMERA}/LAST_PICTURE`, PICTURE: `${CAMERA}/PICTURE` },
    },
  });
  await backend.control('setChannel', { record: `${CAMERA}/PICTURE`, value: 'IDLE' });
}
const backend = withSignedInHousehold({ seed: setUpCamera });

const WIDGET = { id: 'w-kamera', type: 'climaxcamera', width: 3, height: 2, nodeAddress: CAMERA };
const pictureChannel = async () =>
  ((await backend.control('readRecord', { record: `${CAMERA}/PICTURE` })) as { value: unknown })
    .value;

it('invites a first picture, asks for one with a tap and stays busy while the camera works', async () => {
  render(<ClimaxCameraWidget itemWidth={180} itemHeight={200} data={WIDGET} />);
  expect(screen.getByText('Ta din första bild!')).toBeTruthy();
  // The tile follows the camera's channels once it holds the camera's record; then it has
  // heard that the camera is idle.
  await clientHoldsRecords(CAMERA, `${CAMERA}/PICTURE`);

  fireEvent.press(screen.getByTestId('capture-button'));
  expect(screen.getByTestId('capture-loading')).toBeTruthy();
  await waitFor(async () => {
    const calls = (await backend.control('calls', { name: 'execute functions 2' })) as {
      data: { params: unknown };
    }[];
    expect(calls.map((call) => call.data.params)).toContainEqual({ [CAMERA]: { PICTURE: true } });
  });

  // The local backend's gateway reports the channel as commanded; the camera then uploads.
  await waitFor(async () => expect(await pictureChannel()).toBe(true));
  await backend.control('setChannel', { record: `${CAMERA}/PICTURE`, value: 'UPLOADING' });
  const picture = DsService.getRecord(`${CAMERA}/PICTURE`);
  await waitFor(() => expect(picture.get('value')).toBe('UPLOADING'));
  // The tile heard the report with the app's client; its drawing is done by this later answer.
  await backendCaughtUp();
  expect(screen.getByTestId('capture-loading')).toBeTruthy();
  fireEvent.press(screen.getByTestId('capture-button'));

  await backend.control('setChannel', {
    record: `${CAMERA}/LAST_PICTURE`,
    value: 'https://x/p.jpg',
  });
  await backend.control('setChannel', { record: `${CAMERA}/PICTURE`, value: 'IDLE' });
  await waitFor(() => expect(screen.queryByTestId('capture-loading')).toBeNull());
  await screen.findByTestId('latest-picture');
  expect(screen.queryByText('Ta din första bild!')).toBeNull();
  const calls = (await backend.control('calls', { name: 'execute functions 2' })) as unknown[];
  expect(calls).toHaveLength(1);
});

it('shows a capture asked elsewhere as busy', async () => {
  render(<ClimaxCameraWidget itemWidth={180} itemHeight={200} data={WIDGET} />);
  await backend.control('setChannel', { record: `${CAMERA}/PICTURE`, value: 'CAPTURING' });
  await screen.findByTestId('capture-loading');
  expect(screen.getByText('Laddar ny bild   ')).toBeTruthy();
  await backend.control('setChannel', { record: `${CAMERA}/PICTURE`, value: 'IDLE' });
  await waitFor(() => expect(screen.queryByTestId('capture-loading')).toBeNull());
});

it('is ready for another tap when the backend refuses the capture, with the alert', async () => {
  const alerts = catchAlerts();
  await backend.control('failRpc', { name: 'execute functions 2', times: 1 });
  render(<ClimaxCameraWidget itemWidth={180} itemHeight={120} data={WIDGET} />);
  await screen.findByTestId('capture-button');
  await waitFor(() => expect(screen.queryByTestId('capture-loading')).toBeNull());
  fireEvent.press(screen.getByTestId('capture-button'));
  expect(screen.getByTestId('capture-loading')).toBeTruthy();
  await alertShown(alerts);
  await waitFor(() => expect(screen.queryByTestId('capture-loading')).toBeNull());
  expect(await pictureChannel()).toBe('IDLE');
  alerts.mockRestore();
});
