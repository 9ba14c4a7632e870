/*
 * Drives the picture chooser with the system picker and the upload replaced by mocks, so that a
 * test decides what the user picked and when an upload ends. `pickWith` presses a button and lets
 * the picker's answer through; the upload mock then parks its completion in `pendingUpload`, which
 * the test calls with a path or an error. Results are read from `setImage`, `onNavigate` and the
 * alerts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Alert } from '../../../core/alerts/Alert';
import { ImageChooser } from './ImageChooser';
import { pickPicture } from './imagePicker';
import type { PickerAnswer } from './pictureAnswer';
import { uploadBlob, type UploadCompletion } from './uploadBlob';

jest.mock('./imagePicker', () => ({ pickPicture: jest.fn() }));
jest.mock('./uploadBlob', () => ({ uploadBlob: jest.fn() }));

/**
 * Ends in a slash because the chooser joins base and path by plain concatenation.
 */
const BLOB = 'http://127.0.0.1:9/blob/';
const PHOTO = 'file:///cache/ImagePicker/photo.jpg';
let alert: jest.SpyInstance;
/**
 * Stays undefined until the chooser starts an upload.
 */
let pendingUpload: { file: string; completion: UploadCompletion } | undefined;

beforeEach(() => {
  jest.clearAllMocks();
  // The chooser logs failed uploads, which would clutter the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  pendingUpload = undefined;
  (uploadBlob as jest.Mock).mockImplementation((file: string, completion: UploadCompletion) => {
    pendingUpload = { file, completion };
  });
});
afterEach(() => jest.restoreAllMocks());

function chooser() {
  const setImage = jest.fn();
  const onNavigate = jest.fn();
  const view = render(<ImageChooser onNavigate={onNavigate} blob={BLOB} setImage={setImage} />);
  return { setImage, onNavigate, view };
}

async function pickWith(button: 'KAMERA' | 'GALLERI', answer: PickerAnswer) {
  // The answer has to be in place before the press, which calls the picker at once. The async
  // `act` then lets the resolved promise run on into the chooser's handler.
  (pickPicture as jest.Mock).mockResolvedValue(answer);
  await act(async () => fireEvent.press(screen.getByText(button)));
}

it('hands back the eleventh stock picture and closes without animation', () => {
  const { setImage, onNavigate } = chooser();
  fireEvent.press(screen.getByTestId('stock-picture-kitchen.jpg'));
  // The first argument is the full address to show, the second the path without the base.
  expect(setImage).toHaveBeenCalledWith(
    { uri: `${BLOB}cs/default/kitchen.jpg` },
    'cs/default/kitchen.jpg',
  );
  expect(onNavigate).toHaveBeenCalledWith({ type: 'pop', animation: 'none' });
});

it('shows the twelve stock pictures in their order', () => {
  chooser();
  // The query returns elements in render order, so this compares the order as well as the names.
  expect(screen.getAllByTestId(/^stock-picture-/).map((p) => p.props.testID)).toEqual(
    [
      'bed',
      'cold',
      'day',
      'food',
      'lights',
      'morning',
      'night',
      'outside',
      'room',
      'attic',
      'kitchen',
      'livingroom',
    ].map((name) => `stock-picture-${name}.jpg`),
  );
});

it('uploads a photo from the camera and hands back the stored path with the local file', async () => {
  const { setImage, onNavigate } = chooser();
  await pickWith('KAMERA', { uri: PHOTO });
  expect(pickPicture).toHaveBeenCalledWith('camera');
  expect(pendingUpload?.file).toBe('/cache/ImagePicker/photo.jpg');
  act(() => pendingUpload!.completion(null, 'uploads/77.jpg'));
  expect(setImage).toHaveBeenCalledWith({ uri: PHOTO }, 'uploads/77.jpg');
  expect(onNavigate).toHaveBeenCalledWith({ type: 'pop', animation: 'none' });
});

// Cancelling is silent, whereas a picker error shows its message once.
it.each([
  ['a cancelled gallery', { didCancel: true } as const, []],
  ['a picker error', { error: 'Camera not allowed' }, ['Camera not allowed']],
])('stays after %s, sending nothing', async (_, answer, alerts) => {
  const { setImage, onNavigate } = chooser();
  await pickWith('GALLERI', answer);
  expect(pickPicture).toHaveBeenCalledWith('library');
  expect(uploadBlob).not.toHaveBeenCalled();
  // Compares the first argument of each alert, so an empty list means that none was shown.
  expect(alert.mock.calls.map(([message]) => message)).toEqual(alerts);
  expect(setImage).not.toHaveBeenCalled();
  expect(onNavigate).not.toHaveBeenCalled();
});

it('shows a failed upload twice and stays, so the user can try again', async () => {
  const { setImage, onNavigate } = chooser();
  await pickWith('GALLERI', { uri: PHOTO });
  const failure = new Error('Network request failed');
  act(() => pendingUpload!.completion(failure));
  // The first alert gets the error object itself, the second a text built from its message.
  expect(alert.mock.calls.map(([message]) => message)).toEqual([
    failure,
    'Error when uploading: Network request failed',
  ]);
  expect(setImage).not.toHaveBeenCalled();
  expect(onNavigate).not.toHaveBeenCalled();
});

// The unmount comes between the start of the upload and its end, as when the user leaves while the
// photo is being sent. Without the chooser's `mounted` check, the late `pop` could close whichever
// page is on top by then.
it('hands nothing back and pops nothing when the upload ends after the page has gone', async () => {
  const { setImage, onNavigate, view } = chooser();
  await pickWith('GALLERI', { uri: PHOTO });
  view.unmount();
  // Needs no `act`, since no mounted component is left to update.
  pendingUpload!.completion(null, 'uploads/late.jpg');
  expect(setImage).not.toHaveBeenCalled();
  expect(onNavigate).not.toHaveBeenCalled();
});
