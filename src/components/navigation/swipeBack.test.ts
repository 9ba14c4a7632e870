/*
 * Drives the callbacks from swipeBackConfig by hand, with made-up gestures instead of real
 * touches. The swipe helper gives each test its own position, pop mock and swipeable index on a
 * card 400 points wide. Tests of a whole swipe call grant, move and release in that order, since
 * grant is what records the index the later callbacks work from.
 */
import { Animated, type GestureResponderEvent, type PanResponderGestureState } from 'react-native';

import { swipeBackConfig } from './swipeBack';

// With the native driver off, the return animation runs in JavaScript, where fake timers can
// advance it and the position can be read back.
jest.mock('../animationDriver', () => ({ USE_NATIVE_DRIVER: false }));

const event = {} as GestureResponderEvent;
/**
 * x0 defaults to 5, inside the 30-point edge zone, so a case only names the values that matter to
 * it.
 */
const gesture = (values: Partial<PanResponderGestureState>) =>
  ({ x0: 5, dx: 0, dy: 0, vx: 0, ...values }) as PanResponderGestureState;

function swipe(index = 2) {
  const position = new Animated.Value(index);
  const pop = jest.fn();
  let swipeable = index;
  const config = swipeBackConfig({
    position,
    pop,
    // A function over a variable, so blockSwipes takes effect after the config has been made; the
    // config asks anew on each use.
    swipeableIndex: () => swipeable,
    width: () => 400,
  });
  const value = () => (position as unknown as { __getValue(): number }).__getValue();
  return { config, pop, value, blockSwipes: () => (swipeable = -1) };
}

describe('swipeBackConfig', () => {
  // The first passes with 20 over 10 and over 2 × 2. The second starts at 200, past the edge limit
  // of 30. The third fails because 20 is not more than 2 × 30.
  it.each([
    ['from the left edge, sideways', gesture({ dx: 20, dy: 2 }), true],
    ['from the middle of the card', gesture({ x0: 200, dx: 20 }), false],
    ['mostly downwards', gesture({ dx: 20, dy: 30 }), false],
  ])('takes a move %s: %s', (_name, move, taken) => {
    const { config } = swipe();
    expect(config.onMoveShouldSetPanResponderCapture!(event, move)).toBe(taken);
  });

  // Index 0 has no card below it and -1 marks a running transition; one check, index above 0,
  // turns both away.
  it('takes no swipe on the first card or while a transition runs', () => {
    expect(swipe(0).config.onMoveShouldSetPanResponderCapture!(event, gesture({ dx: 20 }))).toBe(
      false,
    );
    const running = swipe();
    running.blockSwipes();
    expect(running.config.onMoveShouldSetPanResponderCapture!(event, gesture({ dx: 20 }))).toBe(
      false,
    );
  });

  // A drag of 200 on a width of 400 is a share of 0.5, so the position goes from 2 to 1.5. On
  // release 200 exceeds 0.35 × 400 = 140, which pops although the speed is 0.
  it('moves the card with the finger and pops when released far enough', () => {
    const { config, pop, value } = swipe();
    config.onPanResponderGrant!(event, gesture({}));
    config.onPanResponderMove!(event, gesture({ dx: 200 }));
    expect(value()).toBeCloseTo(1.5);
    config.onPanResponderRelease!(event, gesture({ dx: 200 }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // 60 is under 140 and 0.1 under 0.5, so neither limit is passed and the card returns from 1.85
  // to 2. Fake timers must be in place before the release starts the 150 ms animation; advancing
  // by 300 lets it finish.
  it('lets a short slow swipe fall back', () => {
    jest.useFakeTimers();
    const { config, pop, value } = swipe();
    config.onPanResponderGrant!(event, gesture({}));
    config.onPanResponderMove!(event, gesture({ dx: 60 }));
    config.onPanResponderRelease!(event, gesture({ dx: 60, vx: 0.1 }));
    jest.advanceTimersByTime(300);
    expect(pop).not.toHaveBeenCalled();
    expect(value()).toBe(2);
    jest.useRealTimers();
  });
});
