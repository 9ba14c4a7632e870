import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { ExecutionTimeLimit, type InteractionState } from '../executionTimeLimit';

export interface TouchableFeedbackProps {
  interactionState: InteractionState;
  onPress?: () => void;
  /** Called when the devices have not reported the wanted state within the time limit. */
  onTimeout?: () => void;
  renderIdle: () => React.ReactNode;
  renderExecuting: (executing: boolean) => React.ReactNode;
  renderError: () => React.ReactNode;
  activeOpacity?: number;
  testID?: string;
}

/**
 * The touch area of an executable tile: the idle tile with the pulse and the error layer over
 * it, and the time limit that runs while the interaction state is "executing".
 */
export class TouchableFeedback extends React.Component<TouchableFeedbackProps> {
  private readonly limit = new ExecutionTimeLimit(() => this.props.onTimeout?.());

  override componentDidMount() {
    this.limit.update(this.props.interactionState);
  }

  override componentDidUpdate() {
    this.limit.update(this.props.interactionState);
  }

  override componentWillUnmount() {
    this.limit.dispose();
  }

  override render() {
    const { interactionState, onPress, renderIdle, renderExecuting, renderError, testID } =
      this.props;
    return (
      <TouchableOpacity
        testID={testID}
        style={touchStyles.area}
        activeOpacity={this.props.activeOpacity ?? 0.8}
        onPress={onPress}
      >
        {renderIdle()}
        {renderExecuting(interactionState === 'executing')}
        {renderError()}
      </TouchableOpacity>
    );
  }
}

const touchStyles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'transparent' },
});
