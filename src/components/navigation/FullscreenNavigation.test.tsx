/*
 * Checks the full-screen stack through what it draws and logs: scenes looked up by route key, the
 * "Avbryt" button in its header, and the messages for a missing scene or exit. The console is
 * replaced around each test so that the messages can be asserted without being printed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { FullscreenNavigation } from './FullscreenNavigation';
import type { Navigate } from './navigationTypes';

describe('FullscreenNavigation', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('draws the scene of each route and leaves through "Avbryt" on every card', () => {
    const exit = jest.fn();
    let navigate: Navigate = () => false;
    render(
      <FullscreenNavigation
        initialState={{ key: 'profile', title: 'Profil' }}
        exit={exit}
        scenes={{
          // The scene hands its `navigate` out, so that the test can push a card from outside the
          // tree.
          profile: (route, nav) => {
            navigate = nav;
            return <Text>{`profil ${route.index}`}</Text>;
          },
          users: () => <Text>användare</Text>,
        }}
      />,
    );
    expect(screen.getByText('Profil')).toBeTruthy();
    expect(screen.getByText('profil 0')).toBeTruthy();
    act(() => {
      navigate({ type: 'push', key: 'users', title: 'Användare' });
    });
    expect(screen.getByText('användare')).toBeTruthy();
    // Pressed on the second card, the button still calls `exit` instead of popping back to the
    // first.
    fireEvent.press(screen.getByText('Avbryt'));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('logs a scene it lacks and a missing exit', () => {
    // Without `initialState` the first route takes the fallback key, which an empty table cannot
    // match.
    render(<FullscreenNavigation scenes={{}} />);
    expect(log).toHaveBeenCalledWith('Error: Route scene not found');
    fireEvent.press(screen.getByText('Avbryt'));
    expect(log).toHaveBeenCalledWith('Error: No exit function set');
  });
});
