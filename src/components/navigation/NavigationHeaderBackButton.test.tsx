/*
 * Checks that the header back button draws its arrow and text, that a press calls `onPress`, and
 * that `hideIcon` removes the arrow alone. The text is expected, so these tests hold for platforms
 * other than Android.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { commonStyles } from '../commonStyles';
import { NavigationHeaderBackButton } from './NavigationHeaderBackButton';

describe('the header back button', () => {
  it('shows the arrow and its text in the back text style, and answers a press', () => {
    const onPress = jest.fn();
    render(<NavigationHeaderBackButton onPress={onPress} text="Avbryt" testID="back" />);
    expect(screen.getByTestId('navigation-back-icon')).toBeTruthy();
    // Both sides are flattened so that plain style values are compared, however each style is
    // stored or nested.
    expect(StyleSheet.flatten(screen.getByText('Avbryt').props.style)).toEqual(
      StyleSheet.flatten(commonStyles.backText),
    );
    fireEvent.press(screen.getByTestId('back'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves the arrow out when told to, and keeps the text', () => {
    render(<NavigationHeaderBackButton onPress={jest.fn()} hideIcon text="Tillbaka" />);
    // The query returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('navigation-back-icon')).toBeNull();
    expect(screen.getByText('Tillbaka')).toBeTruthy();
  });
});
