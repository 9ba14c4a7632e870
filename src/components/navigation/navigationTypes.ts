import type { Animated } from 'react-native';

/** One card of a stack. Every field besides the named ones is scene data of the caller's. */
export interface NavigationRoute {
  key: string;
  title?: string;
  /** Length of the transition in ms when this card comes or goes; 0 means no movement. */
  duration?: number;
  /** The action type that made the route; absent on initial and reset routes. */
  type?: string;
  [field: string]: unknown;
}

export interface NavigationState {
  index: number;
  key: string;
  routes: NavigationRoute[];
  /** "horizontal" after a push; a pop stores its own animation. */
  animation?: string;
}

export type NavigationActionType = 'push' | 'pushOrReplace' | 'pop' | 'resetStack' | 'onlyTop';

export interface NavigationAction {
  /** Any other type is passed to the enclosing stack untouched. */
  type: NavigationActionType | string;
  key?: string;
  animation?: string;
  title?: string;
  duration?: number;
  [field: string]: unknown;
}

/** Takes an action; true when some stack changed. */
export type Navigate = (action: NavigationAction) => boolean;

export interface NavigationScene {
  index: number;
  route: NavigationRoute;
  key: string;
  isActive: boolean;
  isStale: boolean;
}

export interface NavigationLayout {
  initWidth: number;
  initHeight: number;
}

export interface SceneProps {
  scene: NavigationScene;
  scenes: NavigationScene[];
  navigationState: NavigationState;
  layout: NavigationLayout;
  /** Index of the card in view; fractional during a transition. */
  position: Animated.Value;
}

/** What the header slot renderers receive. */
export interface HeaderProps extends SceneProps {
  onNavigateBack: () => boolean;
  [property: string]: unknown;
}
