/*
 * Drives real `StackNavigation` instances through refs, header presses and a fake back key, then
 * checks both their state and the cards drawn. `navigationState` changes as soon as an action is
 * taken, while a leaving card goes only when its transition ends, so many tests look before and
 * after `finishTransitions`. Fake timers hold a transition at its start until a test moves time
 * on. The nested fixture covers what two stacks settle between them: actions handed outwards and
 * the order in which they get the back key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { installFakeBackHandler } from '../testing/fakeBackHandler';
import { NavigationHeaderBackButton } from './NavigationHeaderBackButton';
import type { Navigate, NavigationState } from './navigationTypes';
import { DEFAULT_TRANSITION_DURATION, StackNavigation, type SceneRoute } from './StackNavigation';

// With the JavaScript driver, card positions are computed here and follow the fake timers, so a
// test can read them from the styles.
jest.mock('../animationDriver', () => ({ USE_NATIVE_DRIVER: false }));

let backKey: ReturnType<typeof installFakeBackHandler>;

// Both must be in place before a test renders: a stack adds its back listener as it mounts, and
// its transitions have to start on fake time.
beforeEach(() => {
  jest.useFakeTimers();
  backKey = installFakeBackHandler();
});

afterEach(() => {
  backKey.restore();
  jest.useRealTimers();
});

/**
 * Moves 350 ms on, past the default 250 ms, so the end callback has run and dropped the leaving
 * card. `act` lets the redraw it causes take effect before the next check.
 */
function finishTransitions() {
  act(() => {
    jest.advanceTimersByTime(DEFAULT_TRANSITION_DURATION + 100);
  });
}

/**
 * The keys of scenes in the order they mounted; a scene that is only redrawn adds nothing.
 */
const mounts: string[] = [];

/**
 * Prints the route it was given, so a check on the text covers key, index and extra data at once:
 * key `device`, index 1 and note `data` read "scene device at 1 data". The effect depends on the
 * key alone, which keeps redraws out of `mounts`.
 */
function Scene({ route }: { route: SceneRoute }) {
  React.useEffect(() => {
    mounts.push(route.key);
  }, [route.key]);
  return (
    <Text>{`scene ${route.key} at ${route.index}${route.note ? ` ${String(route.note)}` : ''}`}</Text>
  );
}

/**
 * Puts the last route in view: `stackState('Control', 'list', 'device')` has index 1 and titles
 * "Titel list" and "Titel device". Pass at least one route key, since none would give index -1.
 */
function stackState(key: string, ...routeKeys: string[]): NavigationState {
  return {
    index: routeKeys.length - 1,
    key,
    routes: routeKeys.map((routeKey) => ({ key: routeKey, title: `Titel ${routeKey}` })),
  };
}

interface Rendered {
  outer: React.RefObject<StackNavigation | null>;
  inner: React.RefObject<StackNavigation | null>;
  /**
   * A function, so that the ref is read when an action is sent and not when the fixture is built.
   */
  innerNavigate: () => Navigate;
}

/** An outer stack whose first card holds an inner stack, as a tab root sits in the main screen. */
function renderNested(
  innerRoutes: string[] = ['list'],
  outerRoutes: string[] = ['main'],
): Rendered {
  // The outer stack hides its header, so any title or "Tillbaka" on screen belongs to the inner
  // one. Its `navigate` is the inner stack's `onNavigate`, which is the path for actions the inner
  // stack leaves unchanged.
  const outer = React.createRef<StackNavigation>();
  const inner = React.createRef<StackNavigation>();
  render(
    <StackNavigation
      ref={outer}
      hideNavBar
      initialState={stackState('Main', ...outerRoutes)}
      renderScene={(route, navigate) =>
        route.key === 'main' ? (
          <StackNavigation
            ref={inner}
            initialState={stackState('Control', ...innerRoutes)}
            onNavigate={navigate}
            renderLeftComponent={(props) =>
              props.scene.index > 0 ? (
                <NavigationHeaderBackButton onPress={props.onNavigateBack}>
                  <Text>Tillbaka</Text>
                </NavigationHeaderBackButton>
              ) : null
            }
            renderScene={(innerRoute) => <Scene route={innerRoute} />}
          />
        ) : (
          <Scene route={route} />
        )
      }
    />,
  );
  return { outer, inner, innerNavigate: () => inner.current!.navigate };
}

describe('StackNavigation', () => {
  beforeEach(() => {
    // Empties the shared array in place, so that mounts from an earlier test are not counted.
    mounts.length = 0;
  });

  it('pushes a card with its title and pops it with the header back button', () => {
    const { inner, innerNavigate } = renderNested();
    expect(screen.getByText('Titel list')).toBeTruthy();
    // The left slot is drawn from index 1 on, so the first card has no back button.
    expect(screen.queryByText('Tillbaka')).toBeNull();

    let changed = false;
    act(() => {
      changed = innerNavigate()({ type: 'push', key: 'device', title: 'Lampa', note: 'data' });
    });
    expect(changed).toBe(true);
    expect(screen.getByText('scene device at 1 data')).toBeTruthy();
    expect(screen.getByText('Lampa')).toBeTruthy();
    expect(inner.current!.navigationState.index).toBe(1);

    fireEvent.press(screen.getByText('Tillbaka'));
    // The state is already back at 0 here, although no time has passed for the slide.
    expect(inner.current!.navigationState.index).toBe(0);
    // The leaving card is drawn (hidden from assistive technology) until its slide has ended.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('scene device at 1 data', hidden)).toBeTruthy();
    finishTransitions();
    expect(screen.queryByText('scene device at 1 data', hidden)).toBeNull();
    expect(screen.getByText('Titel list')).toBeTruthy();
  });

  it('hands an action it leaves unchanged to the enclosing stack', () => {
    const { outer, inner, innerNavigate } = renderNested();
    let changed = false;
    act(() => {
      changed = innerNavigate()({ type: 'push', key: 'list' });
    });
    // The inner stack has "list"; the outer does not, so the card goes on the outer stack.
    expect(changed).toBe(true);
    // The inner stack still has its single route, which shows that the `true` above came from the
    // outer stack.
    expect(inner.current!.navigationState.routes).toHaveLength(1);
    expect(outer.current!.navigationState.routes.map((route) => route.key)).toEqual([
      'main',
      'list',
    ]);

    // Both stacks now hold "list": nobody takes the push.
    act(() => {
      changed = innerNavigate()({ type: 'push', key: 'list' });
    });
    expect(changed).toBe(false);
    act(() => {
      // Neither stack changes its state for this type, and the outer one has no `onNavigate` to
      // pass it to, so the answer is false.
      changed = innerNavigate()({ type: 'somethingElse' });
    });
    expect(changed).toBe(false);
  });

  it('pops the enclosing stack from the first card of the inner one', () => {
    const { outer } = renderNested();
    act(() => {
      outer.current!.navigate({ type: 'push', key: 'profile' });
    });
    finishTransitions();
    // `navigate` is an arrow function held by the instance, so it keeps working when called apart
    // from the stack.
    const profileNavigate = outer.current!.navigate;
    act(() => {
      expect(profileNavigate({ type: 'pop' })).toBe(true);
    });
    expect(outer.current!.navigationState.index).toBe(0);
    act(() => {
      // At index 0 there is nothing left to pop and no enclosing stack to ask.
      expect(outer.current!.navigate({ type: 'pop' })).toBe(false);
    });
  });

  it('lets the back key pop the innermost stack in view, then the enclosing one, then the platform', () => {
    const { outer, inner } = renderNested(['list', 'device']);
    // The inner stack mounts first and listens again once the outer one does; its old listener is
    // removed each time, so there is one per stack.
    expect(backKey.listenerCount()).toBe(2);

    act(() => {
      expect(backKey.pressBack()).toBe(true);
    });
    expect(inner.current!.navigationState.index).toBe(0);
    expect(outer.current!.navigationState.index).toBe(0);

    // An inner stack covered by another card of the outer stack leaves the key alone.
    act(() => {
      inner.current!.navigate({ type: 'push', key: 'device' });
      outer.current!.navigate({ type: 'push', key: 'profile' });
    });
    act(() => {
      // The inner stack is asked first but declines, because the outer stack's card in view is
      // `profile` and not `main`. The outer stack then pops from 1 to 0, and the inner one keeps
      // index 1.
      expect(backKey.pressBack()).toBe(true);
    });
    expect(outer.current!.navigationState.index).toBe(0);
    expect(inner.current!.navigationState.index).toBe(1);

    act(() => {
      // Two presses without a redraw between them: the first takes the inner stack from 1 to 0,
      // and the second already sees that state. With both stacks on their first card it returns
      // false, which leaves the key to the platform.
      expect(backKey.pressBack()).toBe(true);
      expect(backKey.pressBack()).toBe(false);
    });
    expect(inner.current!.navigationState.index).toBe(0);
  });

  it('asks a stack drawn inside another before the one around it, though it mounted first', () => {
    // React mounts children before their parent, so the inner stack adds its listener first. As
    // the latest listener is asked first, the outer one would get the key if the inner stack did
    // not listen again after it.
    const { outer, inner } = renderNested(['list', 'device'], ['home', 'main']);
    act(() => {
      expect(backKey.pressBack()).toBe(true);
    });
    expect(inner.current!.navigationState.index).toBe(0);
    expect(outer.current!.navigationState.index).toBe(1);
    act(() => {
      // The inner stack is on its first card now, so its pop passes through `onNavigate` and takes
      // the outer stack from 1 to 0.
      expect(backKey.pressBack()).toBe(true);
    });
    expect(outer.current!.navigationState.index).toBe(0);
  });

  it('removes its back listener when it goes away', () => {
    const outer = React.createRef<StackNavigation>();
    const { unmount } = render(
      <StackNavigation
        ref={outer}
        initialState={stackState('Root', 'login')}
        renderScene={(route) => <Scene route={route} />}
      />,
    );
    expect(backKey.listenerCount()).toBe(1);
    unmount();
    expect(backKey.listenerCount()).toBe(0);
  });

  it('keeps the scene mounted through a resetStack to the current key, drawn from the bare route', () => {
    const stack = React.createRef<StackNavigation>();
    render(
      <StackNavigation
        ref={stack}
        hideNavBar
        initialState={{ index: 0, key: 'Root', routes: [{ key: 'login', note: 'first' }] }}
        renderScene={(route) => <Scene route={route} />}
      />,
    );
    expect(screen.getByText('scene login at 0 first')).toBeTruthy();
    act(() => {
      // True although the key stays the same: the reset yields a new state whose route no longer
      // carries the note.
      expect(stack.current!.navigate({ type: 'resetStack', key: 'login' })).toBe(true);
    });
    expect(screen.getByText('scene login at 0')).toBeTruthy();
    // One entry after two draws: cards are keyed by route key, so React kept the `login` scene and
    // any state it holds.
    expect(mounts).toEqual(['login']);

    act(() => {
      stack.current!.navigate({ type: 'resetStack', key: 'authenticated' });
    });
    // A reset comes with duration 0: the old card is gone at once.
    expect(screen.queryByText('scene login at 0')).toBeNull();
    expect(screen.getByText('scene authenticated at 0')).toBeTruthy();
  });

  it('keeps the card in view still through onlyTop', () => {
    const stack = React.createRef<StackNavigation>();
    render(
      <StackNavigation
        ref={stack}
        initialState={stackState('Control', 'control', 'routine', 'device')}
        renderScene={(route) => <Scene route={route} />}
      />,
    );
    act(() => {
      stack.current!.navigate({ type: 'onlyTop' });
    });
    // Hidden cards are included so that a `control` card still drawn under the top one would be
    // found too.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('scene device at 0', hidden)).toBeTruthy();
    expect(screen.queryByText('scene control at 0', hidden)).toBeNull();
    // The card's index falls from 2 to 0 and the position is set to 0 with it, so its offset is 0
    // straight away, with no time moved on.
    expect(screen.getByTestId('card-device')).toHaveStyle({
      transform: [{ translateX: 0 }, { translateY: 0 }],
    });
  });

  it('draws a card pushed with duration 0 and the one pushed above it without a transition', () => {
    const stack = React.createRef<StackNavigation>();
    render(
      <StackNavigation
        ref={stack}
        initialState={stackState('Store', 'store')}
        renderScene={(route) => <Scene route={route} />}
      />,
    );
    act(() => {
      stack.current!.navigate({ type: 'push', key: 'item', duration: 0 });
      // This push names no duration, so it takes the 0 of `item`, the card it covers. A pop looks
      // at the card it uncovers before the one that goes, which is `item` again.
      stack.current!.navigate({ type: 'push', key: 'order' });
    });
    act(() => {
      stack.current!.navigate({ type: 'pop' });
    });
    // The popped card leaves at once because the card it uncovers came without movement.
    expect(screen.queryByText('scene order at 2')).toBeNull();
    expect(screen.getByText('scene item at 1')).toBeTruthy();
  });

  // Each row gives the words for the test name, the fields added to the pop, and whether the card
  // should still be drawn right after it. The bare pop falls back to 250 ms and keeps the card for
  // its slide.
  it.each([
    ['with duration 0', { duration: 0 }, false],
    ['without animation', { animation: 'none' }, false],
    ['as it stands', {}, true],
  ])('a pop %s lets the card go at once only when it asks to', (_, asked, lingers) => {
    const stack = React.createRef<StackNavigation>();
    render(
      <StackNavigation
        ref={stack}
        initialState={stackState('Control', 'control', 'modal')}
        renderScene={(route) => <Scene route={route} />}
      />,
    );
    act(() => {
      stack.current!.navigate({ type: 'pop', ...asked });
    });
    // A leaving card is hidden from assistive technology, so without the option the query would
    // miss it and the last row would fail.
    expect(!!screen.queryByText('scene modal at 1', { includeHiddenElements: true })).toBe(lingers);
    finishTransitions();
    expect(screen.queryByText('scene modal at 1', { includeHiddenElements: true })).toBeNull();
  });

  describe('the size of the cards area', () => {
    /** The stack's cards area, which reports the stack's layout. */
    function cardsArea(cardKey: string) {
      let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(
        `card-${cardKey}`,
        {
          includeHiddenElements: true,
        },
      );
      // Climbs from the card to the nearest ancestor with an `onLayout` handler, which is the view
      // around the cards.
      while (node && !node.props.onLayout) node = node.parent;
      return node!;
    }
    // Handed to the area itself: the testing library holds back events from a view whose
    // touch handling (the swipe) does not claim the touch.
    const layOut = (cardKey: string, width: number, height: number) =>
      act(() => {
        cardsArea(cardKey).props.onLayout({
          nativeEvent: { layout: { x: 0, y: 0, width, height } },
        });
      });
    // Reads the first transform, where the horizontal interpolation puts `translateX`: the full
    // width for a card about to slide in, and 0 once it is in view.
    const slidOutBy = (cardKey: string) =>
      StyleSheet.flatten(
        screen.getByTestId(`card-${cardKey}`, { includeHiddenElements: true }).props.style,
      ).transform[0].translateX;

    function renderCounted() {
      const stack = React.createRef<StackNavigation>();
      // A mock around the scene, so that its call count tells how often cards were drawn.
      const renderScene = jest.fn((route: SceneRoute) => <Scene route={route} />);
      render(
        <StackNavigation
          ref={stack}
          initialState={stackState('Control', 'list')}
          renderScene={renderScene}
        />,
      );
      const push = () =>
        act(() => {
          stack.current!.navigate({ type: 'push', key: 'device' });
        });
      return { renderScene, push };
    }

    it('is taken without drawing the cards at rest anew, and a push slides in from its width', () => {
      const { renderScene, push } = renderCounted();
      // Counted after the first draw, so the check below concerns the layout event alone.
      const drawn = renderScene.mock.calls.length;
      layOut('list', 320, 500);
      expect(renderScene).toHaveBeenCalledTimes(drawn);
      push();
      // No time has passed since the push, so the position is still 0 and card 1 stands one full
      // width to the right: the 320 just laid out, not the window's width.
      expect(slidOutBy('device')).toBe(320);
      finishTransitions();
      expect(slidOutBy('device')).toBe(0);
    });

    it('is drawn at once while a card moves', () => {
      const { push } = renderCounted();
      push();
      // Nothing has been laid out yet, so the window's width is used.
      expect(slidOutBy('device')).toBe(Dimensions.get('window').width);
      // The transition is still running, so the new size is drawn at once and the waiting card
      // moves to 300; at rest it would be kept for the next movement.
      layOut('list', 300, 500);
      expect(slidOutBy('device')).toBe(300);
    });
  });
});
