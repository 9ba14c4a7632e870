/*
 * Runs navigationReducer over small fixed stacks and checks two outcomes: a changed stack in a new
 * object, or the identical object when the action does nothing. The first table covers the
 * changes, the second the refusals, and separate tests cover onlyTop on a single card and the
 * copying of the action. Object identity is asserted throughout because it is the reducer's signal
 * that something changed.
 */
import { navigationReducer } from './navigationReducer';
import type { NavigationAction, NavigationState } from './navigationTypes';

const home = { key: 'home', title: 'Hem' };
const devices = { key: 'devices', title: 'Enheter', type: 'push' };
/**
 * The fixtures are shared between cases, so the reducer must build new arrays and objects; a route
 * pushed into one of these in place would leak into later cases.
 */
const twoCards: NavigationState = { index: 1, key: 'Control', routes: [home, devices] };
const oneCard: NavigationState = { index: 0, key: 'Control', routes: [home] };

describe('navigationReducer', () => {
  // The expected state is partial: a field left out of a row is not checked. The pushOrReplace
  // rows that hit a present key, for example, say nothing about animation.
  it.each<[string, NavigationState, NavigationAction, Partial<NavigationState>]>([
    [
      'push of a new key appends it and makes it current',
      oneCard,
      { type: 'push', key: 'devices', title: 'Enheter', deviceId: 'gw/1' },
      {
        index: 1,
        animation: 'horizontal',
        routes: [home, { type: 'push', key: 'devices', title: 'Enheter', deviceId: 'gw/1' }],
      },
    ],
    [
      'pushOrReplace of a present key replaces it in place with its data',
      twoCards,
      { type: 'pushOrReplace', key: 'devices', title: 'Ny', item: 7 },
      { index: 1, routes: [home, { type: 'pushOrReplace', key: 'devices', title: 'Ny', item: 7 }] },
    ],
    [
      'pushOrReplace of a new key pushes',
      oneCard,
      { type: 'pushOrReplace', key: 'store' },
      {
        index: 1,
        animation: 'horizontal',
        routes: [home, { type: 'pushOrReplace', key: 'store' }],
      },
    ],
    [
      'pushOrReplace below the top drops the cards above it',
      twoCards,
      { type: 'pushOrReplace', key: 'home', title: 'Hem 2' },
      { index: 0, routes: [{ type: 'pushOrReplace', key: 'home', title: 'Hem 2' }] },
    ],
    [
      'pop removes the top card with the default animation',
      twoCards,
      { type: 'pop' },
      { index: 0, animation: 'horizontal', routes: [home] },
    ],
    [
      'pop stores the animation it carries',
      twoCards,
      { type: 'pop', animation: 'none' },
      { index: 0, animation: 'none', routes: [home] },
    ],
    [
      'resetStack leaves one bare route with duration 0, even for the current key',
      oneCard,
      { type: 'resetStack', key: 'home', title: 'ignored' },
      { index: 0, key: 'Control', routes: [{ key: 'home', duration: 0 }] },
    ],
    [
      'resetStack keeps the stack key and animation',
      { ...twoCards, animation: 'vertical' },
      { type: 'resetStack', key: 'login' },
      { index: 0, key: 'Control', animation: 'vertical', routes: [{ key: 'login', duration: 0 }] },
    ],
    [
      'onlyTop keeps the top card alone',
      twoCards,
      { type: 'onlyTop' },
      { index: 0, routes: [devices] },
    ],
  ])('%s', (_name, state, action, expected) => {
    const next = navigationReducer(state, action);
    // Needed even where the content barely differs, as when resetStack is given the key that is
    // already current.
    expect(next).not.toBe(state);
    expect(next).toMatchObject(expected);
    // toMatchObject tolerates extra fields inside the routes, so the routes are compared again in
    // full. Without this, a resetStack that kept the title "ignored" would still pass, although
    // the route should hold only key and duration 0.
    expect(next.routes).toEqual(expected.routes);
  });

  // The routes come out equal to the old ones, yet the state object must differ, so the action
  // still counts as handled. An early return for a single card would break this.
  it('onlyTop on a one-card stack still makes a new state', () => {
    const next = navigationReducer(oneCard, { type: 'onlyTop' });
    expect(next).not.toBe(oneCard);
    expect(next.routes).toEqual([home]);
  });

  // toBe rather than toEqual: a copy with equal content would look like a change. A duplicate key
  // stops a push even when its card lies below the top, as "home" does here.
  it.each<[string, NavigationState, NavigationAction]>([
    ['push of a key already on the stack', twoCards, { type: 'push', key: 'home' }],
    ['pop at index 0', oneCard, { type: 'pop' }],
    ['an unknown type', twoCards, { type: 'jumpTo', key: 'home' }],
  ])('%s leaves the very same state', (_name, state, action) => {
    expect(navigationReducer(state, action)).toBe(state);
  });

  // The route is a shallow copy, so a caller that later alters its action object's own fields does
  // not alter the stack.
  it('copies the action rather than keeping it', () => {
    const action = { type: 'push', key: 'x' };
    const next = navigationReducer(oneCard, action);
    expect(next.routes[1]).not.toBe(action);
  });
});
