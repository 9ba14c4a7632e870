/*
 * Runs the invitation flow from code to stored session against queued service replies, and checks
 * the requests, the session and the refusals. The storage write and the connection's close are
 * mocked, and the alert dialog is a mock whose arguments show which message the user would see.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DsService } from '../../core/ds';
import { showAlertDialog } from '../../core/platform/alertDialog';
import { setUserSession } from '../../core/storage';
import { setCurrentEnvironment } from '../../core/utils';
import { InvitationWizard } from './InvitationWizard';
import { answered, serviceAnswers } from './testing/serviceAnswers';

jest.mock('../../core/ds', () => ({ DsService: { close: jest.fn() } }));
jest.mock('../../core/platform/alertDialog', () => ({ showAlertDialog: jest.fn() }));
// The mocked write calls done at once, so the steps that wait for the session to be stored can go
// on.
jest.mock('../../core/storage', () => ({
  ...jest.requireActual('../../core/storage'),
  setUserSession: jest.fn((_name: string, _token: string, done: () => void) => done()),
}));

const settle = () => answered(1100);

/**
 * Brings the wizard through its first page, code lookup included; what the screen shows afterwards
 * depends on the reply queued before the call.
 */
async function enterCode(code: string) {
  render(<InvitationWizard onExit={jest.fn()} />);
  fireEvent.changeText(screen.getByPlaceholderText('Inbjudningskod'), code);
  fireEvent.press(screen.getByText('NÄSTA STEG'));
  await settle();
}

const WRONG_CODE = 'Aktiveringskoden var inte rätt.';

describe('InvitationWizard', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    // A fixed environment makes the complete request URLs predictable.
    setCurrentEnvironment({ key: 'test', web: 'https://test.example', ds: 'wss://test.example' });
  });

  it('looks the code up, sets the password, stores the session and closes the connection', async () => {
    // Replies are listed in the order of the requests: first the code lookup, then the account
    // creation. The returned list gives access to what was sent.
    const sent = serviceAnswers(
      { status: 200, json: { uid: 'user-anna', email: 'gast@example.se' } },
      { status: 200, json: { token: 'gast-token' } },
    );
    await enterCode('a b/c');
    // The space and the slash in "a b/c" are encoded as %20 and %2F, so the code stays a single
    // path segment.
    expect(sent[0].url).toBe('https://test.example/account/invitecodes/a%20b%2Fc');
    fireEvent.changeText(screen.getByPlaceholderText('Lösenord'), 'gast1234');
    fireEvent.changeText(screen.getByPlaceholderText('Upprepa lösenord'), 'gast1234');
    fireEvent.press(screen.getByText('SLUTFÖR'));
    await settle();
    expect(sent[1].url).toBe('https://test.example/account/endusers/create_from_invitecode');
    // The session combines both replies: the e-mail address from the lookup serves as user name,
    // and the token comes from the creation.
    expect(setUserSession).toHaveBeenCalledWith(
      'gast@example.se',
      'gast-token',
      expect.any(Function),
    );
    expect(DsService.close).toHaveBeenCalled();
  });

  // A 200 reply without an address gets the same message as an unknown code, since the address is
  // needed later as the user name. A reply with no body gets the general error instead.
  it.each([
    ['an unknown code', { status: 404, json: {} }, WRONG_CODE],
    ['a reply without an e-mail address', { status: 200, json: { uid: 'u' } }, WRONG_CODE],
    [
      'an empty reply',
      { status: 204 },
      'Det här borde inte ha skett. Det är vårt fel och vi jobbar på att lösa det.',
    ],
  ])('refuses %s on the first page', async (_, reply, body) => {
    serviceAnswers(reply);
    await enterCode('kod');
    expect(showAlertDialog).toHaveBeenCalledWith(expect.any(String), body, expect.any(Array));
    // After a refusal the wizard stays on its first step, where the code can be entered again.
    expect(screen.getByText('Steg 1 av 2')).toBeTruthy();
  });
});
