/*
 * Renders the frame inside a safe area provider and checks the style that reaches the view, with
 * the default background and with a given one.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SafeAreaFrame } from './SafeAreaFrame';

/**
 * Fixed metrics let the provider draw its children at once, without waiting for a native
 * measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

function renderFrame(props: React.ComponentProps<typeof SafeAreaFrame>) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SafeAreaFrame testID="frame" {...props}>
        <Text>inne</Text>
      </SafeAreaFrame>
    </SafeAreaProvider>,
  );
  // The frame passes its style as an array, so it is flattened into one object before its values
  // are compared.
  return StyleSheet.flatten(screen.getByTestId('frame').props.style);
}

describe('SafeAreaFrame', () => {
  it('fills its parent and paints $lighter1 behind its children by default', () => {
    const style = renderFrame({});
    expect(style).toMatchObject({ flex: 1, backgroundColor: 'rgb(239, 240, 242)' });
    expect(screen.getByText('inne')).toBeTruthy();
  });

  it('paints the background it is given', () => {
    expect(renderFrame({ backgroundColor: 'red' }).backgroundColor).toBe('red');
  });
});
