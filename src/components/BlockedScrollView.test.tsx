/*
 * Checks that a gesture taken by a blocking responder switches scrolling off in a
 * `BlockedScrollView` and that its release switches it on again. The two share no props: the
 * responder reports to `gestureBlock`, and the scroll view listens there.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  Text,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

import { BlockedScrollView } from './BlockedScrollView';
import { BlockingPanResponder } from './BlockingPanResponder';

const event = {} as GestureResponderEvent;
const gesture = { moveX: 10, moveY: 20 } as PanResponderGestureState;

describe('BlockingPanResponder and BlockedScrollView', () => {
  it('holds the scroll view still from grant to release and hands the gesture on', () => {
    const onGrant = jest.fn();
    const onRelease = jest.fn();
    const responder = BlockingPanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: onGrant,
      onPanResponderRelease: onRelease,
    });
    render(
      <BlockedScrollView testID="scroll">
        <View {...responder.panHandlers}>
          <Text>Reglage</Text>
        </View>
      </BlockedScrollView>,
    );
    const scroll = () => screen.getByTestId('scroll');
    expect(scroll()).toHaveProp('scrollEnabled', true);

    // The handlers are called directly, as the touch system would call them, so the cast drops
    // their optional, typed signatures.
    const handlers = responder.panHandlers as unknown as Record<
      string,
      (...args: unknown[]) => void
    >;
    // React Native's pan responder works out the touch centre from `touchHistory` on a grant, so
    // even an empty touch bank has to be there.
    act(() => handlers.onResponderGrant({ ...event, touchHistory: { touchBank: [] } }, gesture));
    expect(onGrant).toHaveBeenCalled();
    expect(scroll()).toHaveProp('scrollEnabled', false);

    act(() => handlers.onResponderRelease({ ...event, touchHistory: { touchBank: [] } }, gesture));
    expect(onRelease).toHaveBeenCalled();
    expect(scroll()).toHaveProp('scrollEnabled', true);
  });

  // No gesture runs here, so the owner's `false` alone must keep scrolling off.
  it('stays off when its owner switches scrolling off', () => {
    render(<BlockedScrollView testID="scroll" scrollEnabled={false} />);
    expect(screen.getByTestId('scroll')).toHaveProp('scrollEnabled', false);
  });
});
