import React from 'react';

import { NavigationHeaderBackButton } from '../../components/navigation/NavigationHeaderBackButton';
import type { Navigate, NavigationState } from '../../components/navigation/navigationTypes';
import { ModalStack } from '../../components/navigation/ModalStack';
import type { SceneRoute } from '../../components/navigation/StackNavigation';
import { translate } from '../../i18n/translate';

export interface ConfigModalFrameProps {
  routeKey: string;
  title?: string;
  /** The Services stack. */
  onNavigate: Navigate;
  /** Leaves without saving: the header button and the system back request. */
  onCancel: () => void;
  renderScene: (route: SceneRoute, navigate: Navigate) => React.ReactNode;
  testID?: string;
  /** Drawn over the page, such as a loading indicator. */
  children?: React.ReactNode;
}

/** The full-screen frame of a service's setting page: one card under an "Avbryt" header. */
export class ConfigModalFrame extends React.Component<ConfigModalFrameProps> {
  private readonly initialState: NavigationState = {
    index: 0,
    key: this.props.routeKey,
    routes: [{ key: this.props.routeKey, title: this.props.title }],
  };

  private renderLeft = () => (
    <NavigationHeaderBackButton onPress={this.props.onCancel} text={translate('CANCEL')} />
  );

  override render() {
    return (
      <ModalStack
        onRequestClose={this.props.onCancel}
        testID={this.props.testID}
        initialState={this.initialState}
        onNavigate={this.props.onNavigate}
        renderScene={this.props.renderScene}
        renderLeftComponent={this.renderLeft}
      >
        {this.props.children}
      </ModalStack>
    );
  }
}
