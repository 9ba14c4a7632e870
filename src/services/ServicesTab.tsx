/*
 * Keeps the `Services` record in state and shows a stack whose first scene is the service list.
 * The record flows down to `ServiceList`, which decides whether a change calls for a new fetch; a
 * tab selection reaches the same list through a ref. Rendering a scene also stores its navigate
 * function, which the right side of the header needs later.
 */
import React from 'react';

import { DsComponent } from '../components/ds/DsComponent';
import { NavigationHeaderBackButton } from '../components/navigation/NavigationHeaderBackButton';
import type {
  HeaderProps,
  Navigate,
  NavigationState,
} from '../components/navigation/navigationTypes';
import { StackNavigation, type SceneRoute } from '../components/navigation/StackNavigation';
import { translate } from '../i18n/translate';
import type { ChangingTabRootProps } from '../main/tabs/tabRoot';
import { ProfileButton } from '../profile/ProfileButton';
import { renderServiceRoute } from './serviceRouter';
import { ServiceList } from './ServiceList';
import './servicePageRegistry';

interface ServicesTabState {
  /** The whole `Services` record as last delivered; empty until it is ready. */
  services: unknown;
}

/**
 * The Services tab: the household's services on a stack of its own, and the router of every
 * service page pushed on it.
 */
export class ServicesTab extends DsComponent<ChangingTabRootProps, ServicesTabState> {
  /**
   * Starts as an empty object, and an empty delivery is turned into one too, so the list is not
   * handed null or undefined.
   */
  override state: ServicesTabState = { services: {} };
  private readonly initialState: NavigationState = {
    index: 0,
    key: 'Services',
    routes: [{ key: 'service-list', title: 'Tjänster' }],
  };
  private readonly list = React.createRef<ServiceList>();
  private navigation?: Navigate;

  override onConnect(): void {
    this.subscribe(this.getRecord('Services'), (services: unknown) =>
      this.setState({ services: services ?? {} }),
    );
  }

  /** The argument is not read: every selection lists the services anew. */
  onFocus = (_argument?: unknown): void => {
    // The ref is null while no list is mounted, and the selection then does nothing.
    this.list.current?.onFocus();
  };

  /**
   * Reads the state when called, so the function keeps its identity while the list still gets the
   * latest record.
   */
  private renderList = (onNavigate: Navigate) => (
    <ServiceList ref={this.list} onNavigate={onNavigate} services={this.state.services} />
  );

  private renderScene = (route: SceneRoute, navigate: Navigate) => {
    this.navigation = navigate;
    return renderServiceRoute(route, navigate, {
      changeTab: this.props.changeTab,
      renderList: this.renderList,
    });
  };

  private renderLeft = (props: HeaderProps) =>
    props.scene.index === 0 ? (
      <ProfileButton onPress={this.props.openProfile} />
    ) : (
      <NavigationHeaderBackButton onPress={props.onNavigateBack} text={translate('BACK')} />
    );

  /**
   * A route may bring its own header component. It is drawn only after `renderScene` has stored a
   * navigate function to give it.
   */
  private renderRight = (props: HeaderProps) => {
    const render = props.scene.route.renderRightComponent;
    return typeof render === 'function' && this.navigation ? render(this.navigation) : null;
  };

  override render() {
    // The callbacks and `initialState` stay the same objects between renders, so `services` is the
    // one prop here that changes with the record.
    return (
      <StackNavigation
        initialState={this.initialState}
        renderScene={this.renderScene}
        renderLeftComponent={this.renderLeft}
        renderRightComponent={this.renderRight}
        services={this.state.services}
      />
    );
  }
}
