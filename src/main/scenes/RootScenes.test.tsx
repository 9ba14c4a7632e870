import { act, fireEvent, render, screen } from '@testing-library/react-native';
import EventEmitter from 'eventemitter3';
import React from 'react';

import type { RootDependencies } from './RootSceneController';
import { RootScenes } from './RootScenes';

// Jest lifts this call above the imports, so the factory fetches React and React Native itself.
// `mainScreenModule` imports the same path and therefore hands this component to `MainScene`.
jest.mock('../MainScreen', () => {
  const { Text } = jest.requireActual('react-native');
  const { useState } = jest.requireActual('react');
  return {
    MainScreen: () => {
      const [broken, breakIt] = useState(false);
      // The throw has to happen while rendering: an error boundary does not catch what an event
      // handler throws, so the press only sets state and the next render fails.
      if (broken) throw new Error('main screen failed');
      return (
        <Text testID="main-screen" onPress={() => breakIt(true)}>
          Huvudskärm
        </Text>
      );
    },
  };
});

class FakeSession extends EventEmitter {
  login = jest.fn();
  destroy = jest.fn();
  create = jest.fn();
}

function renderRoot(token?: string) {
  const session = new FakeSession();
  const dependencies: RootDependencies = {
    session,
    readToken: (done) => done(null, token),
    loadEnvironment: (callback) => callback({ key: 'local', web: 'http://x', ds: 'ws://x' }),
    versionAccepted: (minVersion) => minVersion !== '99.0.0',
    notify: () => {},
    log: () => {},
  };
  render(<RootScenes packageName="se.tessaly.app" dependencies={dependencies} />);
  return session;
}

/**
 * Scene changes end in React state updates; `act` applies them before the assertions that follow.
 */
const emit = (session: FakeSession, event: string, payload?: unknown) =>
  act(() => {
    session.emit(event, payload);
  });

describe('RootScenes', () => {
  beforeEach(() => jest.useFakeTimers());

  it('shows "Ansluter..." until the first scene is known, then the landing page', () => {
    const session = renderRoot();
    act(() => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByText('Ansluter...')).toBeTruthy();
    expect(session.create).toHaveBeenCalledTimes(1);
    emit(session, 'AWAITING_AUTHENTICATION');
    expect(screen.queryByText('Ansluter...')).toBeNull();
    expect(screen.getByText('SKAPA KONTO')).toBeTruthy();
  });

  it('keeps the sign-in form, and what is typed in it, when the root resets to the scene it shows', () => {
    const session = renderRoot();
    emit(session, 'AWAITING_AUTHENTICATION');
    fireEvent.press(screen.getByText('LOGGA IN'));
    fireEvent.changeText(screen.getByPlaceholderText('Användarnamn'), 'anna@tessaly.se');
    // The close re-creates the connection, and the second wait for authentication resets the stack
    // to 'login', the key it already shows. The typed text survives only if that reset leaves the
    // form mounted.
    emit(session, 'DISCONNECTED');
    emit(session, 'AWAITING_AUTHENTICATION');
    expect(screen.getByPlaceholderText('Användarnamn').props.value).toBe('anna@tessaly.se');
  });

  it('goes from a stored token straight to the main screen, or to the update gate', () => {
    const session = renderRoot('tok');
    emit(session, 'AWAITING_AUTHENTICATION');
    expect(session.login).toHaveBeenCalledWith({ token: 'tok' }, expect.any(Function));
    // The login's completion is never called here: the ready event alone brings the scene.
    emit(session, 'READY_FOR_USE', { minVersion: '1.0.0' });
    expect(screen.getByTestId('main-screen')).toBeTruthy();
    expect(screen.queryByText('SKAPA KONTO')).toBeNull();

    emit(session, 'READY_FOR_USE', { minVersion: '99.0.0' });
    act(() => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.getByText('Ny version ute')).toBeTruthy();
  });

  it('shows a short text after a failure anywhere below it, and goes back to the start of the scene', () => {
    // React reports a caught render error on the console; both methods are silenced to keep the
    // expected failure out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const session = renderRoot('tok');
    emit(session, 'AWAITING_AUTHENTICATION');
    emit(session, 'READY_FOR_USE', { minVersion: '1.0.0' });
    fireEvent.press(screen.getByTestId('main-screen'));
    expect(screen.getByText('Något gick fel i appen.')).toBeTruthy();
    expect(screen.queryByTestId('main-screen')).toBeNull();

    // The action draws the stack anew from 'authenticated', the scene last asked for. The main
    // screen is mounted afresh, so its `broken` state starts at false and it renders again.
    fireEvent.press(screen.getByText('TILL STARTSIDAN'));
    expect(screen.getByTestId('main-screen')).toBeTruthy();
    // The session's next scene still reaches the stack drawn anew.
    emit(session, 'READY_FOR_USE', { minVersion: '99.0.0' });
    act(() => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.getByText('Ny version ute')).toBeTruthy();
  });
});
