/*
 * Wraps `StackNavigation` so that a route's key picks the function that draws its card. The first
 * state is built from `initialState`; afterwards the stack owns the state, and scenes change it
 * through the `navigate` they receive. Actions the stack leaves unchanged go on to `onNavigate`.
 * The header's left slot leaves the whole stack through `exit`, unless the caller supplies a
 * renderer for it.
 */
import React from 'react';

import { translate } from '../../i18n/translate';
import type { HeaderSlotRenderer } from './NavigationHeader';
import { NavigationHeaderBackButton } from './NavigationHeaderBackButton';
import type { Navigate, NavigationState } from './navigationTypes';
import { StackNavigation, type SceneRoute } from './StackNavigation';

export type FullscreenScene = (route: SceneRoute, navigate: Navigate) => React.ReactNode;

export interface FullscreenNavigationProps {
  scenes: Record<string, FullscreenScene>;
  initialState?: { key: string; title?: string };
  exit?: () => void;
  onNavigate?: Navigate;
  renderLeftComponent?: HeaderSlotRenderer;
  renderRightComponent?: HeaderSlotRenderer;
}

const UNKNOWN_STACK_KEY = 'unknown-fullscreen-name';

/**
 * The stack and its single route share one key: `{ key: 'profile' }` gives both `profile` and an
 * empty title, and no `initial` at all gives both the fallback key.
 */
function firstState(initial: FullscreenNavigationProps['initialState']): NavigationState {
  const key = initial?.key ?? UNKNOWN_STACK_KEY;
  return { index: 0, key, routes: [{ key, title: initial?.title ?? '' }] };
}

/** A full-screen stack over a table of scenes whose every card can be left with "Avbryt". */
export class FullscreenNavigation extends React.Component<FullscreenNavigationProps> {
  /**
   * Computed once per instance, so a later change of the `initialState` prop does not touch the
   * routes.
   */
  private readonly initialState = firstState(this.props.initialState);

  private renderScene = (route: SceneRoute, navigate: Navigate): React.ReactNode => {
    const scene = this.props.scenes[route.key];
    // A key missing from the table leaves an empty card under a working header instead of
    // throwing.
    if (!scene) {
      console.log('Error: Route scene not found');
      return null;
    }
    return scene(route, navigate);
  };

  private exit = () => {
    if (!this.props.exit) {
      console.log('Error: No exit function set');
      return;
    }
    this.props.exit();
  };

  /**
   * A given renderer replaces the cancel button as well, so leaving the stack is then up to that
   * renderer.
   */
  private renderLeft: HeaderSlotRenderer = (props) => {
    if (this.props.renderLeftComponent) return this.props.renderLeftComponent(props);
    return <NavigationHeaderBackButton onPress={this.exit} text={translate('CANCEL')} />;
  };

  private renderRight: HeaderSlotRenderer = (props) =>
    this.props.renderRightComponent ? this.props.renderRightComponent(props) : null;

  override render() {
    return (
      <StackNavigation
        initialState={this.initialState}
        onNavigate={this.props.onNavigate}
        renderScene={this.renderScene}
        renderLeftComponent={this.renderLeft}
        renderRightComponent={this.renderRight}
      />
    );
  }
}
