import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showAlertDialog } from '../../core/platform/alertDialog';
import { setCurrentEnvironment } from '../../core/utils';
import { RESET_ALERT_DELAY_MS } from './accountAlerts';
import { ResetPasswordWizard } from './ResetPasswordWizard';

jest.mock('../../core/platform/alertDialog', () => ({ showAlertDialog: jest.fn() }));

const sent: { url: string; body: any }[] = [];

function serviceAnswers(...statuses: number[]) {
  sent.length = 0;
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({ url, body: JSON.parse(init.body as string) });
    const status = statuses.shift() ?? 204;
    return {
      ok: status < 300,
      status,
      headers: { get: () => null },
      text: async () => '',
    };
  }) as never;
}

/** Lets the reply arrive and the loading indicator go; `ms` more passes after that. */
const answer = (ms: number) =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    jest.advanceTimersByTime(ms);
  });

function renderWizard() {
  const onNavigate = jest.fn(() => true);
  render(<ResetPasswordWizard onNavigate={onNavigate} />);
  return onNavigate;
}

async function firstPage(email: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Mejl'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Lösenord'), 'nytt');
  fireEvent.changeText(screen.getByPlaceholderText('Upprepa lösenord'), 'nytt');
  fireEvent.press(screen.getByText('NÄSTA STEG'));
  await answer(0);
}

const pop = { type: 'pop', duration: 0, animation: 'none' };

describe('ResetPasswordWizard', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    setCurrentEnvironment({ key: 'test', web: 'https://test.example', ds: 'wss://test.example' });
  });

  it('sends the reset, then the code with the new password, and pops back past the help page', async () => {
    serviceAnswers(204, 204);
    const onNavigate = renderWizard();
    await firstPage('anna@tessaly.se');
    expect(screen.getByText('Steg 2 av 2')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Aktiveringskod'), '654321');
    fireEvent.press(screen.getByText('SLUTFÖR'));
    await answer(0);
    await answer(10);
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

  it.each([
    [[400], 'Kunde inte skicka reset-kod till din mailadress.', false],
    [[204, 401], 'Inkorrekt aktiveringskod.', true],
  ])(
    'with answers %j shows "%s" 500 ms after the indicator is gone',
    async (statuses, body, second) => {
      serviceAnswers(...statuses);
      renderWizard();
      await firstPage('anna@tessaly.se');
      if (second) {
        fireEvent.changeText(screen.getByPlaceholderText('Aktiveringskod'), 'fel');
        fireEvent.press(screen.getByText('SLUTFÖR'));
        await answer(0);
      }
      await answer(RESET_ALERT_DELAY_MS - 1);
      expect(showAlertDialog).not.toHaveBeenCalled();
      await answer(1);
      expect(showAlertDialog).toHaveBeenCalledWith('Hoppsan!', body, expect.any(Array));
    },
  );

  it('leaving at the first page also pops the help page', async () => {
    const onNavigate = renderWizard();
    fireEvent.press(screen.getByText('Tillbaka'));
    await answer(0);
    expect(onNavigate.mock.calls).toEqual([[pop], [pop]]);
  });
});
