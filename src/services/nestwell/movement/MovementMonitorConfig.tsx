import React from 'react';

import { NavigationHeaderBackButton } from '../../../components/navigation/NavigationHeaderBackButton';
import type {
  HeaderProps,
  Navigate,
  NavigationState,
} from '../../../components/navigation/navigationTypes';
import { ModalStack } from '../../../components/navigation/ModalStack';
import { StackNavigation, type SceneRoute } from '../../../components/navigation/StackNavigation';
import { translate } from '../../../i18n/translate';
import { MovementSensorSelector, type MovementStepProps } from './MovementSensorSelector';
import { MovementThresholdSelector } from './MovementThresholdSelector';

/** The two steps of a movement row of the care service: its sensor, then its time. */
export class MovementMonitorConfig extends React.Component<MovementStepProps> {
  private readonly initialState: NavigationState = {
    index: 0,
    key: 'nest-well-selector-nav',
    routes: [{ key: 'sensor-selector', title: this.props.label }],
  };
  private readonly stack = React.createRef<StackNavigation>();

  private leave = () => this.props.onNavigate({ type: 'pop', animation: 'none' });

  /** One step back: to step one, or out of the modal from there. */
  private back = () => {
    const onStepTwo = (this.stack.current?.state.navigationState.index ?? 0) > 0;
    if (onStepTwo) this.stack.current?.navigate({ type: 'pop' });
    else this.leave();
  };

  private renderScene = (route: SceneRoute, navigate: Navigate) =>
    route.key === 'value-selector' ? (
      <MovementThresholdSelector
        {...(route as unknown as React.ComponentProps<typeof MovementThresholdSelector>)}
        onNavigate={navigate}
        onDone={this.leave}
      />
    ) : (
      <MovementSensorSelector {...this.props} onNavigate={navigate} />
    );

  private renderLeft = (props: HeaderProps) => (
    <NavigationHeaderBackButton
      onPress={this.back}
      text={translate(props.scene.index > 0 ? 'BACK' : 'CANCEL')}
    />
  );

  override render() {
    return (
      <ModalStack
        onRequestClose={this.back}
        testID="movement-monitor-config"
        stackRef={this.stack}
        initialState={this.initialState}
        onNavigate={this.props.onNavigate}
        renderScene={this.renderScene}
        renderLeftComponent={this.renderLeft}
      />
    );
  }
}
