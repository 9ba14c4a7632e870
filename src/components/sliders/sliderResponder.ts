import type { PanResponderInstance } from 'react-native';

import { BlockingPanResponder } from '../BlockingPanResponder';

export interface SliderGesture {
  /** The finger's window position. */
  onStart?: (x: number, y: number) => void;
  onMove: (x: number, y: number) => void;
  onRelease: () => void;
}

/**
 * The touch handling of a drawn control: it claims every touch that starts or moves on its knob,
 * also before the children see it, and never hands the gesture over; an enclosing scroll view
 * holds still meanwhile.
 */
export function createSliderResponder(gesture: SliderGesture): PanResponderInstance {
  return BlockingPanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onStartShouldSetPanResponderCapture: () => true,
    onMoveShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponderCapture: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (_event, state) => gesture.onStart?.(state.x0, state.y0),
    onPanResponderMove: (_event, state) => gesture.onMove(state.moveX, state.moveY),
    onPanResponderRelease: () => gesture.onRelease(),
    onPanResponderTerminate: () => gesture.onRelease(),
  });
}
