/*
 * Checks the footer button's capitals, its press callback and its disabled state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FooterButton } from './FooterButton';

describe('FooterButton', () => {
  it('shows its text in capitals and reports a press', () => {
    const onPress = jest.fn();
    render(<FooterButton text="Spara" onPress={onPress} />);
    fireEvent.press(screen.getByText('SPARA'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('dims its text and ignores presses when disabled', () => {
    const onPress = jest.fn();
    render(<FooterButton text="Spara" onPress={onPress} disabled />);
    // The opacity sits on the text, so the bar keeps its full colour.
    expect(screen.getByText('SPARA')).toHaveStyle({ opacity: 0.4 });
    // The press is still sent to the button; its own handler has to drop it.
    fireEvent.press(screen.getByText('SPARA'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
