/*
 * Drives the browser dialog as an app would: a mounted `AlertHost` does the drawing, and
 * `showAlertDialog` is called from outside any component. Presses on the buttons then show which
 * dialog is open and which callback ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AlertHost, showAlertDialog } from './alertDialog.web';

describe('the browser alert dialog', () => {
  it('draws the dialogs one after the other and closes each on its button', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<AlertHost />);
    // Both calls happen outside React's own events, so `act` applies their updates before the
    // checks below.
    act(() => {
      showAlertDialog('Hoppsan!', 'Din inloggning är inte giltig längre.', [
        { text: 'OK', onPress: first },
      ]);
      showAlertDialog('Aj då', 'Nätverket strular.', [{ text: 'OK', onPress: second }]);
    });
    expect(screen.getByText('Hoppsan!')).toBeTruthy();
    expect(screen.getByText('Din inloggning är inte giltig längre.')).toBeTruthy();
    expect(screen.queryByText('Aj då')).toBeNull();

    // `getByText` throws on more than one match, so this also proves that only one dialog's OK is
    // on screen.
    fireEvent.press(screen.getByText('OK'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(screen.getByText('Aj då')).toBeTruthy();

    fireEvent.press(screen.getByText('OK'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('OK')).toBeNull();
  });

  it('leaves out an empty title', () => {
    render(<AlertHost />);
    act(() => showAlertDialog('', 'Bara text', [{ text: 'OK' }]));
    expect(screen.getByText('Bara text')).toBeTruthy();
    expect(screen.queryByRole('heading')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
  });
});
