import React from 'react';
import { Text, View } from 'react-native';

import { NavigationHeaderBackButton } from '../../components/navigation/NavigationHeaderBackButton';
import type { HeaderProps, NavigationAction, NavigationState } from '../../components/navigation/navigationTypes';
import { StackNavigation, type SceneRoute } from '../../components/navigation/StackNavigation';
import { commonStyles } from '../../components/commonStyles';
import { translate } from '../../i18n/translate';
import { ProfileButton } from '../../profile/ProfileButton';

export interface TabRootStackProps {
  /** The state key of the stack and its first route. */
  stateKey: string;
  firstRoute: { key: string; title?: string };
  openProfile: () => void;
  renderScene?: (route: SceneRoute) => React.ReactNode;
}

/**
 * The stack of a tab whose pages are still to come: its first page under a header with the
 * profile button, and a back button on every deeper page.
 */
export class TabRootStack extends React.Component<TabRootStackProps> {
  private readonly initialState: NavigationState = {
    index: 0,
    key: this.props.stateKey,
    routes: [{ ...this.props.firstRoute }],
  };

  private renderLeft = (props: HeaderProps) =>
    props.scene.index === 0 ? (
      <ProfileButton onPress={this.props.openProfile} />
    ) : (
      <NavigationHeaderBackButton onPress={props.onNavigateBack}>
        <Text style={commonStyles.backText}>{translate('BACK')}</Text>
      </NavigationHeaderBackButton>
    );

  private readonly stack = React.createRef<StackNavigation>();

  /** Hands an action to the tab's stack. */
  navigate = (action: NavigationAction): boolean => this.stack.current?.navigate(action) ?? false;

  private renderScene = (route: SceneRoute) =>
    this.props.renderScene ? this.props.renderScene(route) : <View style={{ flex: 1 }} />;

  override render() {
    return (
      <StackNavigation
        ref={this.stack}
        initialState={this.initialState}
        renderLeftComponent={this.renderLeft}
        renderScene={this.renderScene}
      />
    );
  }
}
