import { act } from '@testing-library/react-native';

/** A node of the rendered tree as the tests read it. */
export type TestNode = { props: Record<string, any> };

interface TouchTrack {
  touchActive: boolean;
  startPageX: number;
  startPageY: number;
  startTimeStamp: number;
  currentPageX: number;
  currentPageY: number;
  currentTimeStamp: number;
  previousPageX: number;
  previousPageY: number;
  previousTimeStamp: number;
}

/**
 * Drives the responder handlers of a view as one finger would: down at the first point, through
 * the others, and up at the last (unless `lift` is false); the events carry the touch history a pan responder reads.
 */
export function dragFinger(
  target: TestNode,
  points: [number, number][],
  { lift = true }: { lift?: boolean } = {},
): void {
  let time = 1000;
  const [startX, startY] = points[0];
  const track: TouchTrack = {
    touchActive: true,
    startPageX: startX,
    startPageY: startY,
    startTimeStamp: time,
    currentPageX: startX,
    currentPageY: startY,
    currentTimeStamp: time,
    previousPageX: startX,
    previousPageY: startY,
    previousTimeStamp: time,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [track],
  };
  const event = () => ({
    touchHistory,
    nativeEvent: {
      pageX: track.currentPageX,
      pageY: track.currentPageY,
      touches: touchHistory.numberActiveTouches ? [{}] : [],
      changedTouches: [{}],
    },
  });
  const handlers = target.props;
  act(() => {
    handlers.onStartShouldSetResponderCapture?.(event());
    handlers.onResponderGrant?.(event());
  });
  for (const [x, y] of points.slice(1)) {
    time += 16;
    Object.assign(track, {
      previousPageX: track.currentPageX,
      previousPageY: track.currentPageY,
      previousTimeStamp: track.currentTimeStamp,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: time,
    });
    touchHistory.mostRecentTimeStamp = time;
    act(() => {
      handlers.onResponderMove?.(event());
    });
  }
  if (!lift) return;
  time += 16;
  track.touchActive = false;
  touchHistory.numberActiveTouches = 0;
  touchHistory.mostRecentTimeStamp = time;
  act(() => {
    handlers.onResponderRelease?.(event());
  });
}
