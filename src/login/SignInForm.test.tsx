/*
 * Drives the rendered sign-in form through its fields, button and logo, and checks what it sends,
 * logs, stores and hands to its two callbacks. The connection, the alert dialog and the storage
 * calls are mocks, while the environment functions are the real ones, so a test can read which
 * environment is current afterwards. Each sign-in queues its reply before the press, because the
 * mocked login answers at once, inside the button's handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DsService } from '../core/ds';
import { environments } from '../core/environments';
import { showAlertDialog } from '../core/platform/alertDialog';
import { addAnalyticsMessage, setUserName } from '../core/storage';
import { getCurrentEnvironment, setCurrentEnvironment } from '../core/utils';
import { SignInForm } from './SignInForm';
import { REVIEW_ACCOUNT } from './loginSettings';

// The three functions do nothing until a test queues an answer, so destroy and create just record
// that the form asked for another connection.
jest.mock('../core/ds', () => ({
  DsService: { login: jest.fn(), destroy: jest.fn(), create: jest.fn() },
}));
jest.mock('../core/platform/alertDialog', () => ({ showAlertDialog: jest.fn() }));
// The storage functions the form calls are replaced and the others stay real. getUserName answers
// synchronously, so the stored name is in the field as soon as the form is mounted.
jest.mock('../core/storage', () => ({
  ...jest.requireActual('../core/storage'),
  addAnalyticsMessage: jest.fn(),
  setUserName: jest.fn(),
  getUserName: jest.fn((done: (e: null, name: string) => void) => done(null, 'stored@tessaly.se')),
}));

const login = DsService.login as jest.Mock;

function renderForm() {
  const onNavigate = jest.fn(() => true);
  const onVersionRefused = jest.fn();
  render(<SignInForm onNavigate={onNavigate} onVersionRefused={onVersionRefused} />);
  return { onNavigate, onVersionRefused };
}

/**
 * The answer is the argument list of the login callback: an error or null, then the reply. It is
 * queued for one call, and the 2000 ms that follow let a delayed alert come up before the
 * assertions run.
 */
function signIn(username: string, password: string, answer: [Error | null, unknown]) {
  login.mockImplementationOnce((_request, done) => done(...answer));
  fireEvent.changeText(screen.getByPlaceholderText('Användarnamn'), username);
  fireEvent.changeText(screen.getByPlaceholderText('Lösenord'), password);
  fireEvent.press(screen.getByText('LOGGA IN'));
  act(() => {
    jest.advanceTimersByTime(2000);
  });
}

describe('SignInForm', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Drops recorded calls but keeps the implementations given in the mock factories, so
    // getUserName goes on answering.
    jest.clearAllMocks();
    // The review account test leaves demo current, so each test has to start from another
    // environment again.
    setCurrentEnvironment(environments.local ?? environments.test);
  });

  it('starts with the stored user name and sends nothing for empty fields', () => {
    renderForm();
    expect(screen.getByPlaceholderText('Användarnamn').props.value).toBe('stored@tessaly.se');
    fireEvent.changeText(screen.getByPlaceholderText('Användarnamn'), '');
    fireEvent.press(screen.getByText('LOGGA IN'));
    // Two marks: the user name was just emptied and the password has been empty from the start.
    expect(screen.getAllByTestId('login-input-indicator')).toHaveLength(2);
    expect(login).not.toHaveBeenCalled();
  });

  // A status code in the reply becomes the analytics text and picks the message. Without one the
  // error itself is logged, hence the "Error: " inside the third text.
  it.each<[string, [Error, unknown], string, string]>([
    [
      'a refused password',
      [new Error('Login failed'), { error: { statusCode: 401 } }],
      'failed : login : 401',
      'Användarnamnet eller lösenordet var inte rätt.',
    ],
    [
      'a refusal with status 500',
      [new Error('Login failed'), { error: { statusCode: 500 } }],
      'failed : login : 500',
      'Det går inte att ansluta. Är du säker på att du har uppkoppling?',
    ],
    [
      'a failure without a status code',
      [new Error('Tried to login without DS connection'), undefined],
      'failed : login : Error: Tried to login without DS connection',
      'Det här borde inte ha skett. Det är vårt fel och vi jobbar på att lösa det.',
    ],
  ])('logs and shows %s', (_, answer, analytics, body) => {
    renderForm();
    signIn('anna@tessaly.se', 'fel', answer);
    expect(login).toHaveBeenCalledWith(
      { username: 'anna@tessaly.se', password: 'fel' },
      expect.any(Function),
    );
    expect(addAnalyticsMessage).toHaveBeenCalledWith(analytics);
    expect(showAlertDialog).toHaveBeenCalledWith(expect.any(String), body, [
      expect.objectContaining({ text: 'OK' }),
    ]);
    expect(setUserName).not.toHaveBeenCalled();
  });

  it('stores the user name of a sign-in and leaves the scene change to the root', () => {
    const { onNavigate } = renderForm();
    signIn('anna@tessaly.se', 'demo1234', [null, { minVersion: '1.0.0', isTempUser: false }]);
    expect(addAnalyticsMessage).toHaveBeenCalledWith('completed : login');
    expect(setUserName).toHaveBeenCalledWith('anna@tessaly.se');
    // The reply has isTempUser false, so the form itself asks for no scene.
    expect(onNavigate).not.toHaveBeenCalled();
  });

  it('hands an account still to be completed to account creation', () => {
    const { onNavigate } = renderForm();
    signIn('temp-42', 'pw', [null, { minVersion: '1.0.0', isTempUser: true }]);
    expect(setUserName).toHaveBeenCalledWith('temp-42');
    expect(onNavigate).toHaveBeenCalledWith({
      type: 'push',
      key: 'register',
      oldUsername: 'temp-42',
    });
  });

  it('asks for the version gate when the reply names a higher minimum', () => {
    const { onVersionRefused } = renderForm();
    // With isTempUser also set, this covers the order of the checks: a refused version ends the
    // handling before the name is stored.
    signIn('temp-42', 'pw', [null, { minVersion: '99.0.0', isTempUser: true }]);
    expect(onVersionRefused).toHaveBeenCalled();
    expect(setUserName).not.toHaveBeenCalled();
  });

  it('signs the review account in against demo, which stays current', () => {
    renderForm();
    signIn(REVIEW_ACCOUNT, 'pw', [null, { minVersion: '1.0.0' }]);
    expect(DsService.destroy).toHaveBeenCalledTimes(1);
    expect(DsService.create).toHaveBeenCalledWith(environments.demo);
    expect(getCurrentEnvironment().key).toBe('demo');
  });

  it('leaves the connection alone for other names', () => {
    renderForm();
    signIn('anna@tessaly.se', 'demo1234', [null, { minVersion: '1.0.0' }]);
    expect(DsService.destroy).not.toHaveBeenCalled();
  });

  // Suffixes are compared with their letter case, so a capital in the domain is enough to keep the
  // chooser closed, and the review account is excluded by name.
  it.each([
    ['a staff user name', 'kalle@tessaly.se', true],
    ['a user name of the second staff domain', 'kalle@tessaly.com', true],
    ['a staff domain in other letter case', 'kalle@Tessaly.se', false],
    ['the review account', REVIEW_ACCOUNT, false],
    ['a customer', 'kund@example.se', false],
  ])('opens the environment chooser on a long press of the logo for %s: %s', (_, name, opens) => {
    renderForm();
    fireEvent.changeText(screen.getByPlaceholderText('Användarnamn'), name);
    fireEvent(screen.getByTestId('sign-in-logo'), 'longPress');
    expect(screen.queryAllByText('Välj miljö').length > 0).toBe(opens);
  });
});
