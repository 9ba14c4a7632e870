/*
 * Runs the password reset through the rendered pages against scripted statuses. It checks the
 * requests, the delay and text of the alerts, and the navigation actions by which the wizard
 * leaves. Just the alert dialog is mocked, so the alert tables are tested with it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showAlertDialog } from '../../core/platform/alertDialog';
import { setCurrentEnvironment } from '../../core/utils';
import { RESET_ALERT_DELAY_MS } from './accountAlerts';
import { ResetPasswordWizard } from './ResetPasswordWizard';
import { answered, serviceAnswers } from './testing/serviceAnswers';

jest.mock('../../core/platform/alertDialog', () => ({ showAlertDialog: jest.fn() }));

/** The account service answering with these statuses and no body. */
const serviceAnswersWith = (...statuses: number[]) =>
  serviceAnswers(...statuses.map((status) => ({ status })));

/**
 * Returns the mock so that a test can read the navigation actions in the order they were sent.
 */
function renderWizard() {
  const onNavigate = jest.fn(() => true);
  render(<ResetPasswordWizard onNavigate={onNavigate} />);
  return onNavigate;
}

/**
 * No time passes on the clock here, so a refused first request has not been alerted when this
 * returns and its delay can still be measured.
 */
async function firstPage(email: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Mejl'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Lösenord'), 'nytt');
  fireEvent.changeText(screen.getByPlaceholderText('Upprepa lösenord'), 'nytt');
  fireEvent.press(screen.getByText('NÄSTA STEG'));
  await answered(0);
}

/**
 * The full action is compared, so a pop with a duration or an animation would not match.
 */
const pop = { type: 'pop', duration: 0, animation: 'none' };

describe('ResetPasswordWizard', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    setCurrentEnvironment({ key: 'test', web: 'https://test.example', ds: 'wss://test.example' });
  });

  it('sends the reset, then the code with the new password, and pops back past the help page', async () => {
    const sent = serviceAnswersWith(204, 204);
    const onNavigate = renderWizard();
    await firstPage('anna@tessaly.se');
    expect(screen.getByText('Steg 2 av 2')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Aktiveringskod'), '654321');
    fireEvent.press(screen.getByText('SLUTFÖR'));
    await answered(0);
    // The second pop has a timer of its own, so the clock is moved once more before the pops are
    // counted.
    await answered(10);
    expect(sent.map((r) => r.url)).toEqual([
      'https://test.example/account/reset-password',
      'https://test.example/account/confirm-reset-password',
    ]);
    expect(sent[1].body).toEqual({
      email: 'anna@tessaly.se',
      resetCode: '654321',
      newPassword: 'nytt',
    });
    expect(onNavigate.mock.calls).toEqual([[pop], [pop]]);
    expect(showAlertDialog).not.toHaveBeenCalled();
  });

  // The flag says whether the second page is reached: `[400]` fails on the reset mail, while
  // `[204, 401]` passes that and fails on the code.
  it.each([
    [[400], 'Kunde inte skicka reset-kod till din mailadress.', false],
    [[204, 401], 'Inkorrekt aktiveringskod.', true],
  ])(
    'with answers %j shows "%s" 500 ms after the indicator is gone',
    async (statuses, body, second) => {
      serviceAnswersWith(...statuses);
      renderWizard();
      await firstPage('anna@tessaly.se');
      if (second) {
        fireEvent.changeText(screen.getByPlaceholderText('Aktiveringskod'), 'fel');
        fireEvent.press(screen.getByText('SLUTFÖR'));
        await answered(0);
      }
      // At 499 ms there must be no dialog; the one further millisecond brings it.
      await answered(RESET_ALERT_DELAY_MS - 1);
      expect(showAlertDialog).not.toHaveBeenCalled();
      await answered(1);
      expect(showAlertDialog).toHaveBeenCalledWith('Hoppsan!', body, expect.any(Array));
    },
  );

  it('leaving at the first page also pops the help page', async () => {
    const onNavigate = renderWizard();
    fireEvent.press(screen.getByText('Tillbaka'));
    // Advancing by 0 ms still runs a timer that is already due, here the one for the second pop.
    await answered(0);
    expect(onNavigate.mock.calls).toEqual([[pop], [pop]]);
  });
});
