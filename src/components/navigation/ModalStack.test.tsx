/*
 * Renders one `ModalStack` and checks that the page, its header title and the extra child are
 * drawn, that the ref reaches the inner stack, and that the modal's close request reaches the
 * caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { ModalStack } from './ModalStack';
import type { StackNavigation } from './StackNavigation';

// Keeps the stack's animations in JavaScript, without the native driver.
jest.mock('../animationDriver', () => ({ USE_NATIVE_DRIVER: false }));

const initialState = { index: 0, key: 'modal', routes: [{ key: 'first', title: 'Första' }] };

it('shows the stack and what lies over it in the frame, and hands the back request on', () => {
  const onRequestClose = jest.fn();
  const stack = React.createRef<StackNavigation>();
  render(
    <ModalStack
      onRequestClose={onRequestClose}
      testID="frame"
      stackRef={stack}
      initialState={initialState}
      renderScene={(route) => <Text>{`sida ${route.key}`}</Text>}
    >
      <Text>över</Text>
    </ModalStack>,
  );
  const frame = screen.getByTestId('frame');
  expect(screen.getByText('sida first')).toBeTruthy();
  expect(screen.getByText('Första')).toBeTruthy();
  expect(frame.findByProps({ children: 'över' })).toBeTruthy();
  // Compared by identity: the stack's props pass through the modal as they are, and `stackRef`
  // receives the `StackNavigation` instance.
  expect(stack.current?.props.initialState).toBe(initialState);

  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(onRequestClose).toHaveBeenCalledTimes(1);
});
