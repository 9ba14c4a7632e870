import type { NavigationAction, NavigationRoute, NavigationState } from './navigationTypes';

const PUSH_ANIMATION = 'horizontal';

function routeFromAction(action: NavigationAction): NavigationRoute {
  return { ...action } as NavigationRoute;
}

function indexOfKey(state: NavigationState, key: string | undefined): number {
  return state.routes.findIndex((route) => route.key === key);
}

function push(state: NavigationState, action: NavigationAction): NavigationState {
  if (indexOfKey(state, action.key) !== -1) return state;
  const routes = [...state.routes, routeFromAction(action)];
  return { ...state, routes, index: routes.length - 1, animation: PUSH_ANIMATION };
}

function pushOrReplace(state: NavigationState, action: NavigationAction): NavigationState {
  const at = indexOfKey(state, action.key);
  if (at === -1) return push(state, action);
  // The replaced route becomes current; cards that stood above it leave with it.
  const routes = [...state.routes.slice(0, at), routeFromAction(action)];
  return { ...state, routes, index: at };
}

function pop(state: NavigationState, action: NavigationAction): NavigationState {
  if (state.index <= 0) return state;
  const routes = state.routes.slice(0, state.index);
  return {
    ...state,
    routes,
    index: routes.length - 1,
    animation: action.animation ?? PUSH_ANIMATION,
  };
}

function resetStack(state: NavigationState, action: NavigationAction): NavigationState {
  return { ...state, routes: [{ key: String(action.key), duration: 0 }], index: 0 };
}

function onlyTop(state: NavigationState): NavigationState {
  return { ...state, routes: [state.routes[state.index]], index: 0 };
}

/**
 * The stack's reducer: a new state for an action that changes the stack, the very same
 * object for one that does not (that action then travels to the enclosing stack).
 */
export function navigationReducer(
  state: NavigationState,
  action: NavigationAction,
): NavigationState {
  switch (action.type) {
    case 'push':
      return push(state, action);
    case 'pushOrReplace':
      return pushOrReplace(state, action);
    case 'pop':
      return pop(state, action);
    case 'resetStack':
      return resetStack(state, action);
    case 'onlyTop':
      return onlyTop(state);
    default:
      return state;
  }
}
