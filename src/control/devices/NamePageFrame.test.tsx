/*
 * Checks the Android frame's height sum and that it does not scroll, importing the Android file by
 * name.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StatusBar, Text } from 'react-native';

import { NAME_PAGE_HEADER_HEIGHT, NamePageFrame } from './NamePageFrame.android';

it('on Android holds the page at the window less the status bar and the header, without scrolling', () => {
  // Fixes the status bar at 24, so with the 54-point header the page must be the window height
  // less 78.
  const statusBar = jest.replaceProperty(StatusBar, 'currentHeight', 24);
  render(
    <NamePageFrame>
      <Text>Bestäm namn</Text>
    </NamePageFrame>,
  );
  const frame = screen.getByTestId('name-page-frame');
  const height = Dimensions.get('window').height - 24 - NAME_PAGE_HEADER_HEIGHT;
  expect(frame.props.scrollEnabled).toBe(false);
  expect(frame.props.style).toEqual(expect.objectContaining({ height }));
  expect(screen.getByText('Bestäm namn')).toBeTruthy();
  // Puts the platform's own value back.
  statusBar.restore();
});
