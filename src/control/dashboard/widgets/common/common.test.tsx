/*
 * Checks the two shared pieces of the common folder through its index: that a shortcut tile pushes
 * its screen when tapped, and that the information panel renders its translated texts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { NwForYourInformation, ShortcutWidget, type ShortcutWidgetProps } from '.';

/**
 * The smallest concrete tile: the base class is abstract and leaves rendering to its subclasses.
 */
class LogShortcut extends ShortcutWidget<ShortcutWidgetProps> {
  override render() {
    return (
      <Pressable testID="shortcut" onPress={() => this.shortcut('activityLog')}>
        <Text>Logg</Text>
      </Pressable>
    );
  }
}

it.each([
  ['on the dashboard opens its screen', true],
  ['in the editing grid, without navigation, does nothing', false],
])('a shortcut tile %s', (_, withNavigation) => {
  const onNavigate = jest.fn();
  render(<LogShortcut onNavigate={withNavigation ? onNavigate : undefined} />);
  fireEvent.press(screen.getByTestId('shortcut'));
  // Comparing the whole call list also proves the count: exactly one push with navigation, and no
  // call without it.
  expect(onNavigate.mock.calls).toEqual(
    withNavigation ? [[{ key: 'activityLog', type: 'push' }]] : [],
  );
});

it('the information panel names the Services tab and the create button in bold', () => {
  render(<NwForYourInformation />);
  expect(screen.getByText('Bara så att du vet')).toBeTruthy();
  for (const bold of ['Tjänster', 'SKAPA'])
    expect(screen.getByText(bold).props.style).toEqual({ fontWeight: 'bold' });
});
