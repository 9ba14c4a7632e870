/** The picture album against the real local backend, signed in as Anna of the demo household. */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { GENERIC_APOLOGY } from '../../core/alerts/Alert';
import * as alertDialog from '../../core/platform/alertDialog';
import { withSignedInHousehold } from '../../testing/signedInHousehold';
import { sendWithoutAnswer } from '../../testing/unanswered';
import { BACKEND_ANSWER_WAIT_MS } from '../../testing/waits';
import { Album } from './Album';
import { REMOVAL_ALERT_DELAY_MS } from './ImageList';

// Makes the animations run in JavaScript, since Jest has no native side to drive them.
jest.mock('../../components/animationDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.setTimeout(60000);

const ALBUM = 'pictures/gw-1001';
const DELETE = 'deleteImages';
/**
 * Two pictures, so the test can tell deleting the marked one from emptying the album: this one
 * gets marked, the garden has to survive.
 */
const FRONT_DOOR = { url: 'https://cam.example/front-door.png', date: '2026-05-03T10:00:00' };
const GARDEN = { url: 'https://cam.example/garden.png', date: '2026-05-04T08:30:00' };
/** The busy indicator stays up a moment before the failure's dialog follows it. */
const ALERT_AFTER_MS = 2000 + REMOVAL_ALERT_DELAY_MS;

const backend = withSignedInHousehold();

let dialog: jest.SpyInstance;
beforeEach(async () => {
  // Written anew before each case, because a case ends with the front door picture deleted.
  await backend.control('setRecord', { record: ALBUM, data: { pictures: [FRONT_DOOR, GARDEN] } });
  dialog = jest.spyOn(alertDialog, 'showAlertDialog').mockImplementation(() => undefined);
});
afterEach(async () => {
  dialog.mockRestore();
  // Clears a failure left armed when a case stops before its own cleanup.
  await backend.control('clearFailures');
});

/**
 * Reads the backend's own copy, so the checks do not rest on what the album happens to display.
 */
const stored = async () =>
  (await backend.control<{ pictures: unknown[] }>('readRecord', { record: ALBUM })).pictures;
const deletions = async () => (await backend.control<unknown[]>('calls', { name: DELETE })).length;
const thumbnail = (picture: { url: string }) => `thumbnail-${picture.url}`;

// Each row gives the failure's name, a function that arms it and then presses, and the dialog
// expected. A refusal with 403 has a text of its own, while a missing answer gets the general
// apology.
it.each([
  [
    'refused as not allowed',
    (press: () => void) =>
      backend.control('failRpc', { name: DELETE, message: 'Server Error 403' }).then(press),
    { title: 'Hoppsan!', body: 'Fick inte ta bort samtliga valda bilder.' },
  ],
  [
    'unanswered',
    (press: () => void) => sendWithoutAnswer(backend, DELETE, press, ALERT_AFTER_MS),
    GENERIC_APOLOGY,
  ],
])(
  'a deletion %s says so and keeps the delete mode with its marks, ready to try again',
  async (_, deleteFailing, alert) => {
    render(<Album onNavigate={jest.fn(() => true)} />);
    await screen.findByTestId(thumbnail(FRONT_DOOR), undefined, {
      timeout: BACKEND_ANSWER_WAIT_MS,
    });
    fireEvent.press(screen.getByTestId('album-menu'));
    fireEvent.press(await screen.findByText('Ta bort'));
    // In delete mode a press on a thumbnail marks the picture for removal.
    fireEvent.press(await screen.findByTestId(thumbnail(FRONT_DOOR)));
    // Counted before the presses, as the log may hold deletions from an earlier case.
    const before = await deletions();

    // The second press comes while the first request is still open; it must add neither a request
    // nor a dialog.
    await deleteFailing(() => {
      fireEvent.press(screen.getByText('RADERA MARKERADE'));
      fireEvent.press(screen.getByText('RADERA MARKERADE'));
    });

    // The wait is needed because the dialog comes only some time after the failure.
    await waitFor(
      () => expect(dialog).toHaveBeenCalledWith(alert.title, alert.body, expect.any(Array)),
      { timeout: BACKEND_ANSWER_WAIT_MS },
    );
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(await deletions()).toBe(before + 1);
    expect(await stored()).toEqual([FRONT_DOOR, GARDEN]);
    // This prompt belongs to the delete mode, so finding it shows that the failure did not end the
    // mode.
    expect(screen.getByText('Markera de bilder som du vill radera')).toBeTruthy();

    // The marks are still there: the same button deletes the marked picture once the backend
    // takes it, and the album leaves the delete mode.
    await backend.control('clearFailures');
    // No thumbnail is pressed again first: if the failure had cleared the marks, the front door
    // picture would stay.
    fireEvent.press(screen.getByText('RADERA MARKERADE'));
    await waitFor(() => expect(screen.queryByTestId(thumbnail(FRONT_DOOR))).toBeNull(), {
      timeout: BACKEND_ANSWER_WAIT_MS,
    });
    expect(await stored()).toEqual([GARDEN]);
    // The menu button is back once the delete mode has ended.
    await screen.findByTestId('album-menu', undefined, { timeout: BACKEND_ANSWER_WAIT_MS });
    // Still the one dialog from the failure; the successful retry adds none.
    expect(dialog).toHaveBeenCalledTimes(1);
  },
);
