import {
  PanResponder,
  type GestureResponderEvent,
  type PanResponderCallbacks,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

import { gestureBlock } from './gestureBlock';

/**
 * A pan responder whose gestures keep every enclosing `BlockedScrollView` still, so a slider
 * on a scrolling page can be dragged without the page moving.
 */
export const BlockingPanResponder = {
  create(config: PanResponderCallbacks): PanResponderInstance {
    let holding = false;
    const release = () => {
      if (!holding) return;
      holding = false;
      gestureBlock.end();
    };
    return PanResponder.create({
      ...config,
      onPanResponderGrant: (event: GestureResponderEvent, gesture: PanResponderGestureState) => {
        if (!holding) {
          holding = true;
          gestureBlock.begin();
        }
        config.onPanResponderGrant?.(event, gesture);
      },
      onPanResponderRelease: (event, gesture) => {
        release();
        config.onPanResponderRelease?.(event, gesture);
      },
      onPanResponderTerminate: (event, gesture) => {
        release();
        config.onPanResponderTerminate?.(event, gesture);
      },
    });
  },
};

export default BlockingPanResponder;
