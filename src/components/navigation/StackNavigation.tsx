import React from 'react';
import {
  Animated,
  BackHandler,
  Dimensions,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeEventSubscription,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '../animationDriver';
import { NavigationHeader, type HeaderSlotRenderer } from './NavigationHeader';
import { NavigationInterpolator, type CardStyleInterpolator } from './NavigationInterpolator';
import { navigationReducer } from './navigationReducer';
import { swipeBackConfig } from './swipeBack';
import { SWIPE_BACK_ENABLED } from './swipeBackEnabled';
import type {
  HeaderProps,
  Navigate,
  NavigationAction,
  NavigationLayout,
  NavigationRoute,
  NavigationScene,
  NavigationState,
  SceneProps,
} from './navigationTypes';
import { createStyles } from '../../core/styles';

/** Length of a card transition when neither card names one. */
export const DEFAULT_TRANSITION_DURATION = 250;

export type SceneRoute = NavigationRoute & { index: number };

export interface StackNavigationProps {
  initialState: NavigationState;
  renderScene?: (route: SceneRoute, navigate: Navigate, props: SceneProps) => React.ReactNode;
  onNavigate?: Navigate;
  hideNavBar?: boolean;
  cardStyleInterpolator?: CardStyleInterpolator;
  renderLeftComponent?: HeaderSlotRenderer;
  renderRightComponent?: HeaderSlotRenderer;
  renderTitleComponent?: HeaderSlotRenderer;
  renderTitleContent?: HeaderSlotRenderer;
  shouldRenderTitleContent?: (props: HeaderProps) => boolean;
  style?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  /** Swiping a card back from the left edge; on for iOS only unless set. */
  gesturesEnabled?: boolean;
  [property: string]: unknown;
}

interface StackNavigationViewState {
  navigationState: NavigationState;
  /** The routes of the state, plus a leaving card until its transition has ended. */
  scenes: NavigationScene[];
}

/**
 * Where a stack sits: whether that place is in view, and the stack that draws it, if one does.
 * A tab view places each tab's stack, so that only the shown tab's stack answers the back key.
 */
export interface StackPlacement {
  isShown(): boolean;
  parent?: StackNavigation;
}

const StackPlacementContext = React.createContext<StackPlacement | null>(null);

/** Places the stacks drawn inside it (see `StackPlacement`). */
export const StackPlacementProvider = StackPlacementContext.Provider;

function scenesOf(state: NavigationState): NavigationScene[] {
  return state.routes.map((route, index) => ({
    index,
    route,
    key: route.key,
    isActive: index === state.index,
    isStale: false,
  }));
}

/** The animation of an action that asks for no movement. */
export const NO_ANIMATION = 'none';

/**
 * How long the change moves: what the action asks for (a duration, or no animation at all),
 * else the duration of the card that comes or goes.
 */
function transitionDuration(
  previous: NavigationState,
  next: NavigationState,
  action: NavigationAction,
): number {
  if (action.animation === NO_ANIMATION) return 0;
  const coming = next.routes[next.index];
  const going = previous.routes[previous.index];
  return action.duration ?? coming?.duration ?? going?.duration ?? DEFAULT_TRANSITION_DURATION;
}

/**
 * A stack of cards over one navigation state: actions it leaves unchanged go to the
 * enclosing stack, the card in view gets a header, and the hardware back key pops.
 */
export class StackNavigation extends React.Component<
  StackNavigationProps,
  StackNavigationViewState
> {
  static override contextType = StackPlacementContext;

  private current: NavigationState;
  private readonly position = new Animated.Value(this.props.initialState.index);
  private backSubscription: NativeEventSubscription | null = null;
  private readonly childStacks = new Set<StackNavigation>();
  private transitionId = 0;
  private transitionRunning = false;
  private mounted = false;
  private readonly swipeBack = PanResponder.create(
    swipeBackConfig({
      position: this.position,
      swipeableIndex: () => (this.transitionRunning ? -1 : this.current.index),
      width: () => this.layout.initWidth,
      pop: () => this.navigate({ type: 'pop' }),
      beforeSwipe: () => this.drawLayout(),
    }),
  );
  /**
   * The size of the cards' area: the window's until it has been laid out. It only sets how far
   * cards move in a transition, so a new size is drawn only when something moves (see `onLayout`).
   */
  private layout: NavigationLayout;
  /** The size the cards were last drawn with. */
  private drawnLayout?: NavigationLayout;

  constructor(props: StackNavigationProps) {
    super(props);
    this.current = props.initialState;
    const window = Dimensions.get('window');
    this.layout = { initWidth: window.width, initHeight: window.height };
    this.state = {
      navigationState: props.initialState,
      scenes: scenesOf(props.initialState),
    };
  }

  /** The stack's state as of the last action, also before the redraw. */
  get navigationState(): NavigationState {
    return this.current;
  }

  private get placement(): StackPlacement | null {
    return this.context as StackPlacement | null;
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.placement?.parent?.childStacks.add(this);
    this.listenToBackKey();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.placement?.parent?.childStacks.delete(this);
    this.backSubscription?.remove();
    this.backSubscription = null;
    this.position.stopAnimation();
  }

  navigate: Navigate = (action: NavigationAction) => {
    const previous = this.current;
    const next = navigationReducer(previous, action);
    if (next === previous) {
      return this.props.onNavigate ? this.props.onNavigate(action) : false;
    }
    this.current = next;
    this.transition(previous, next, action);
    return true;
  };

  /** The back key is offered to a stack only while its card is the one in view. */
  private isShown(): boolean {
    return this.placement?.isShown() ?? true;
  }

  /** The placement of the stacks drawn in one card: in view while the card is, and this stack. */
  private readonly cardPlacements = new Map<string, StackPlacement>();
  private cardPlacement(cardKey: string): StackPlacement {
    let placement = this.cardPlacements.get(cardKey);
    if (!placement) {
      placement = {
        parent: this,
        isShown: () => this.current.routes[this.current.index]?.key === cardKey && this.isShown(),
      };
      this.cardPlacements.set(cardKey, placement);
    }
    return placement;
  }

  private onBackKey = (): boolean => {
    if (!this.isShown()) return false;
    return this.navigate({ type: 'pop' });
  };

  /**
   * The platform asks the latest listener first. Stacks drawn inside this one mounted
   * before it, so they listen anew after it to be asked before it.
   */
  private listenToBackKey(): void {
    this.backSubscription?.remove();
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.onBackKey);
    this.childStacks.forEach((child) => child.listenToBackKey());
  }

  private transition(
    previous: NavigationState,
    next: NavigationState,
    action: NavigationAction,
  ): void {
    const id = ++this.transitionId;
    const duration = transitionDuration(previous, next, action);
    const scenes = scenesOf(next);
    const leaving = previous.routes[previous.index];
    const leaves = leaving && !next.routes.some((route) => route.key === leaving.key);
    if (duration > 0 && leaves) {
      scenes.push({
        index: previous.index,
        route: leaving,
        key: leaving.key,
        isActive: false,
        isStale: true,
      });
    }
    this.setState({ navigationState: next, scenes });
    this.position.stopAnimation();
    // The card in view stays in view (onlyTop, a replaced top card): nothing moves.
    const sameCardInView = leaving?.key === next.routes[next.index]?.key;
    if (duration <= 0 || sameCardInView) {
      this.transitionRunning = false;
      this.position.setValue(next.index);
      return;
    }
    this.transitionRunning = true;
    Animated.timing(this.position, {
      toValue: next.index,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => {
      if (!this.mounted || id !== this.transitionId) return;
      this.transitionRunning = false;
      this.setState({ scenes: scenesOf(this.current) });
    });
  }

  /**
   * A card at rest stands where it stands whatever the size (in view, or covered), so a new size
   * is kept for the next transition or swipe, which draw the cards anew; only cards moving now
   * are drawn with it at once. Every stack is laid out once as it appears, and that costs no
   * redraw of the screen it holds.
   */
  private onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === this.layout.initWidth && height === this.layout.initHeight) return;
    this.layout = { initWidth: width, initHeight: height };
    if (this.transitionRunning) this.drawLayout();
  };

  /** Draws the cards anew when the size they were drawn with is not the latest. */
  private drawLayout() {
    if (this.mounted && this.drawnLayout !== this.layout) this.forceUpdate();
  }

  private sceneProps(scene: NavigationScene): SceneProps {
    return {
      scene,
      scenes: this.state.scenes,
      navigationState: this.state.navigationState,
      layout: this.layout,
      position: this.position,
    };
  }

  private renderHeader(): React.ReactNode {
    if (this.props.hideNavBar) return null;
    const { navigationState, scenes } = this.state;
    const scene = scenes.find(
      (candidate) => candidate.index === navigationState.index && !candidate.isStale,
    );
    if (!scene) return null;
    const headerProps: HeaderProps = {
      onNavigateBack: () => this.navigate({ type: 'pop' }),
      ...this.sceneProps(scene),
      ...this.props,
    };
    return <NavigationHeader {...headerProps} />;
  }

  private renderCard(scene: NavigationScene): React.ReactNode {
    const sceneProps = this.sceneProps(scene);
    const interpolate = this.props.cardStyleInterpolator ?? NavigationInterpolator.direction;
    const route: SceneRoute = { ...scene.route, index: scene.index };
    const inView = scene.isActive;
    return (
      <Animated.View
        key={scene.key}
        style={[styles.card, interpolate(sceneProps)]}
        pointerEvents={inView ? 'auto' : 'none'}
        aria-hidden={!inView}
        importantForAccessibility={inView ? 'auto' : 'no-hide-descendants'}
        testID={`card-${scene.key}`}
      >
        <StackPlacementContext.Provider value={this.cardPlacement(scene.key)}>
          {this.props.renderScene ? this.props.renderScene(route, this.navigate, sceneProps) : null}
        </StackPlacementContext.Provider>
      </Animated.View>
    );
  }

  override render() {
    this.drawnLayout = this.layout;
    const ordered = [...this.state.scenes].sort((a, b) => a.index - b.index);
    return (
      <View style={[styles.stack, this.props.style]}>
        {this.renderHeader()}
        <View
          style={styles.cards}
          onLayout={this.onLayout}
          {...((this.props.gesturesEnabled ?? SWIPE_BACK_ENABLED)
            ? this.swipeBack.panHandlers
            : null)}
        >
          {ordered.map((scene) => this.renderCard(scene))}
        </View>
      </View>
    );
  }
}

const styles = createStyles({
  stack: { flex: 1 },
  cards: { flex: 1, overflow: 'hidden' },
  card: { ...StyleSheet.absoluteFill, backgroundColor: '$lighter1' },
});
