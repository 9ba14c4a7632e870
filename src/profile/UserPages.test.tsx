/** Inviting and removing household users against the real local backend, signed in as Anna. */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import * as alertDialog from '../core/platform/alertDialog';
import { withSignedInHousehold } from '../testing/signedInHousehold';
import { sendWithoutAnswer } from '../testing/unanswered';
import { BACKEND_ANSWER_WAIT_MS } from '../testing/waits';
import { EditUser } from './EditUser';
import { RemoveUser } from './RemoveUser';
import { apologyShownOnce } from '../testing/apology';

jest.setTimeout(60000);

const INVITED = 'invitedUsers/user-anna';
const GUEST = 'gast@tessaly.se';
const NEWCOMER = 'ny@tessaly.se';

/**
 * Shared by every case below, so the backend's call log can already hold requests from earlier
 * cases.
 */
const backend = withSignedInHousehold();

let dialog: jest.SpyInstance;
beforeEach(async () => {
  // Each case starts from one pending guest, which is what makes the outcomes in `taken` exact:
  // two addresses after an invitation, none after a removal.
  await backend.control('setRecord', {
    record: INVITED,
    data: { users: [{ email: GUEST, status: 'pending' }] },
  });
  // Stubbed so that the apology can be counted without a real dialog opening.
  dialog = jest.spyOn(alertDialog, 'showAlertDialog').mockImplementation(() => undefined);
});
afterEach(async () => {
  dialog.mockRestore();
  // Also runs when a case stops halfway, so a failure it armed does not carry over into the next
  // one.
  await backend.control('clearFailures');
});

const invitedEmails = async () =>
  (
    (await backend.control<{ users?: { email: string }[] }>('readRecord', { record: INVITED }))
      .users ?? []
  ).map((user) => user.email);

/**
 * `open` brings a page to the point where one press sends its request, `rpc` names that request,
 * and `taken` is the list of invited addresses once it succeeds.
 */
const pages = [
  {
    page: 'the invitation form',
    rpc: 'invite user',
    open: async (onNavigate: jest.Mock) => {
      render(<EditUser onNavigate={onNavigate} />);
      fireEvent.changeText(screen.getByPlaceholderText('Fyll i mailadress'), NEWCOMER);
    },
    press: () => fireEvent.press(screen.getByText('BJUD IN')),
    taken: [GUEST, NEWCOMER],
  },
  {
    page: 'the removal list',
    rpc: 'delete invited user',
    open: async (onNavigate: jest.Mock) => {
      render(<RemoveUser onNavigate={onNavigate} />);
      // The row exists only after the record has arrived; pressing earlier would find nothing.
      await screen.findByText(GUEST, undefined, { timeout: BACKEND_ANSWER_WAIT_MS });
    },
    press: () => fireEvent.press(screen.getByText(GUEST)),
    taken: [],
  },
];
const failures = [
  {
    failure: 'refused',
    // The press waits until the backend has confirmed the failure, otherwise the request could get
    // through before it is armed.
    failing: (rpc: string, press: () => void) =>
      backend.control('failRpc', { name: rpc }).then(press),
  },
  {
    failure: 'unanswered',
    failing: (rpc: string, press: () => void) => sendWithoutAnswer(backend, rpc, press),
  },
];

// Crosses both tables, two pages by two failures, into four cases.
it.each(pages.flatMap((page) => failures.map((failure) => ({ ...page, ...failure }))))(
  '$page shows the apology for a request $failure and keeps the page, ready to try again',
  async ({ rpc, open, press, taken, failing }) => {
    const onNavigate = jest.fn(() => true);
    await open(onNavigate);
    const before = (await backend.control<unknown[]>('calls', { name: rpc })).length;

    // Two presses in a row stand for an impatient user; the checks that follow allow one apology
    // and one request for the pair.
    await failing(rpc, () => {
      press();
      press();
    });

    await apologyShownOnce(dialog);
    expect(await backend.control<unknown[]>('calls', { name: rpc })).toHaveLength(before + 1);
    expect(onNavigate).not.toHaveBeenCalled();
    expect(await invitedEmails()).toEqual([GUEST]);

    await backend.control('clearFailures');
    // Pressed without reopening the page or typing again, which shows that the page kept its input
    // and is no longer held by the failed request.
    press();
    await waitFor(() => expect(onNavigate).toHaveBeenCalledWith({ type: 'pop' }), {
      timeout: BACKEND_ANSWER_WAIT_MS,
    });
    expect(await invitedEmails()).toEqual(taken);
  },
);
