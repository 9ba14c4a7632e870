/*
 * Drives the registration wizard through its rendered fields and buttons, with scripted replies in
 * place of the account service. The helpers fill in a page, press its button and let the reply and
 * the timers run; the tests then look at the requests sent, the page shown, the alert dialog and
 * how the session was started. Storage of the session and the connection service are mocked, so
 * the choice between closing and logging out shows up as a call on one or the other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DsService } from '../../core/ds';
import { showAlertDialog } from '../../core/platform/alertDialog';
import { setUserSession } from '../../core/storage';
import { setCurrentEnvironment } from '../../core/utils';
import { ACTIVATION_ALERT_DELAY_MS } from './accountAlerts';
import { RegistrationWizard } from './RegistrationWizard';
import { answered, serviceAnswers } from './testing/serviceAnswers';

jest.mock('../../core/ds', () => ({ DsService: { close: jest.fn(), logout: jest.fn() } }));
jest.mock('../../core/platform/alertDialog', () => ({ showAlertDialog: jest.fn() }));
// The rest of the storage module stays real. The mock calls `done` without an error at once,
// because `startAccountSession` closes or logs out only from that callback.
jest.mock('../../core/storage', () => ({
  ...jest.requireActual('../../core/storage'),
  setUserSession: jest.fn((_name: string, _token: string, done: () => void) => done()),
}));

/**
 * Lets the reply arrive and then 1100 ms pass, well beyond the 300 ms alert delay, so a delayed
 * alert has already been shown when this returns.
 */
const settle = () => answered(1100);

/**
 * Both password fields get the same text, since the page hands nothing on unless the pair is
 * valid.
 */
async function createAccount(oldUsername?: string) {
  render(<RegistrationWizard oldUsername={oldUsername} onExit={jest.fn()} />);
  fireEvent.changeText(screen.getByPlaceholderText('Mejl'), 'ny@example.se');
  fireEvent.changeText(screen.getByPlaceholderText('Lösenord'), 'hemligt');
  fireEvent.changeText(screen.getByPlaceholderText('Upprepa lösenord'), 'hemligt');
  fireEvent.press(screen.getByText('NÄSTA STEG'));
  await settle();
}

async function enterCode(code: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Aktiveringskod'), code);
  fireEvent.press(screen.getByText('SLUTFÖR'));
  await settle();
}

describe('RegistrationWizard', () => {
  // `clearAllMocks` forgets recorded calls but keeps implementations, so `setUserSession` still
  // calls back. The environment must be set before rendering: the wizard reads its address when it
  // is constructed.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    setCurrentEnvironment({ key: 'test', web: 'https://test.example', ds: 'wss://test.example' });
  });

  it('registers, verifies without oldUsername, stores the session and closes the connection', async () => {
    const sent = serviceAnswers({ status: 204 }, { status: 200, json: { token: 'ny-token' } });
    await createAccount();
    expect(screen.getByText('Steg 2 av 2')).toBeTruthy();
    await enterCode('123456');
    // Whole bodies are compared, so a password in the register request or an `oldUsername` in the
    // verify request would fail the test.
    expect(sent).toEqual([
      {
        method: 'PUT',
        url: 'https://test.example/account/register',
        body: { appName: 'se.tessaly.app', email: 'ny@example.se' },
      },
      {
        method: 'PUT',
        url: 'https://test.example/account/verify',
        body: { username: 'ny@example.se', password: 'hemligt', activationCode: '123456' },
      },
    ]);
    expect(setUserSession).toHaveBeenCalledWith('ny@example.se', 'ny-token', expect.any(Function));
    expect(DsService.close).toHaveBeenCalled();
    expect(DsService.logout).not.toHaveBeenCalled();
  });

  it('completes an account still to be completed with its old user name, and logs out', async () => {
    const sent = serviceAnswers({ status: 204 }, { status: 200, json: { token: 't' } });
    await createAccount('temp-42');
    await enterCode('123456');
    // `sent[0]` is the registration, `sent[1]` the verification; the old name belongs to the
    // second.
    expect(sent[1].body.oldUsername).toBe('temp-42');
    expect(DsService.logout).toHaveBeenCalled();
    expect(DsService.close).not.toHaveBeenCalled();
  });

  it('shows "Någon hann före" on page 1 for an address that is registered', async () => {
    serviceAnswers({ status: 409, json: { error: 'exists' } });
    await createAccount();
    expect(showAlertDialog).toHaveBeenCalledWith(
      'Någon hann före',
      'Mejladressen är redan registrerad.',
      expect.any(Array),
    );
    expect(screen.getByText('Steg 1 av 2')).toBeTruthy();
  });

  // The 401 has its own entry in `activationAlerts`. The reply without a token fails as "invalid
  // token", which has none, and so gets the default text.
  it.each([
    ['a wrong code', { status: 401, json: { error: 'wrong' } }, 'Aktiveringskoden var inte rätt.'],
    [
      'a reply without a token',
      { status: 200, json: {} },
      'Det här borde inte ha skett. Det är vårt fel och vi jobbar på att lösa det.',
    ],
  ])('alerts %s 300 ms after the answer and stays on page 2', async (_, reply, body) => {
    serviceAnswers({ status: 204 }, reply);
    await createAccount();
    // `enterCode` is of no use here: it lets 1100 ms pass, and the alert would be up before the
    // first check.
    fireEvent.changeText(screen.getByPlaceholderText('Aktiveringskod'), '000000');
    fireEvent.press(screen.getByText('SLUTFÖR'));
    // The awaited promises let the reply through, so the alert's timer is set before the clock
    // moves. The clock then stops at 299 of the 300 ms.
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
      jest.advanceTimersByTime(ACTIVATION_ALERT_DELAY_MS - 1);
    });
    expect(showAlertDialog).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(showAlertDialog).toHaveBeenCalledWith(expect.any(String), body, expect.any(Array));
    expect(screen.getByText('Steg 2 av 2')).toBeTruthy();
    expect(setUserSession).not.toHaveBeenCalled();
  });
});
