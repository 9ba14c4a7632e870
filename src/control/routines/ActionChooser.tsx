/*
 * Lets the user choose the actions of a routine in a modal card. The owner calls setActions and
 * then show through a ref; the list starts from the working selection and reports each change back
 * to it. KLAR converts that selection to a list of actions for onSave and closes, unless it is
 * empty.
 */
import React from 'react';

import {
  DeviceActionList,
  type DeviceActionListProps,
} from '../../components/devices/actionList/DeviceActionList';
import { Alert } from '../../core/alerts/Alert';
import type { DeviceActionMap, RoutineAction } from '../../i18n/routine';
import { actionsToMap, mapToActions } from './actionConversion';
import { ChooserFrame } from './ChooserFrame';

/**
 * The functions the list may offer for a device.
 */
export const ACTION_FUNCTIONS = ['ON', 'COLOR_TEMPERATURE', 'DIMMER', 'SATURATION', 'HUE'];

export interface ActionChooserProps {
  onSave?: (actions: RoutineAction[]) => void;
}

interface ActionChooserState {
  visible: boolean;
  /** Bumped at every opening, so the list is built afresh from the working selection. */
  opening: number;
}

const logSave = (actions: RoutineAction[]) => console.log('onSave', actions);

/** "Vad ska hända": which devices do what, or notify me, chosen in the device action list. */
export class ActionChooser extends React.Component<ActionChooserProps, ActionChooserState> {
  override state: ActionChooserState = { visible: false, opening: 0 };
  /**
   * An instance field and not state, so storing a change does not render the chooser again.
   */
  private selection: DeviceActionMap = {};

  /** Takes the routine's current actions as the working selection. */
  setActions(actions: RoutineAction[] | null | undefined): void {
    this.selection = actionsToMap(actions);
  }

  /**
   * Leaves the selection alone, so setActions has to come first when the list should start from
   * other actions. The higher count becomes the list's key, which makes React mount a new list.
   */
  show(): void {
    this.setState((state) => ({ visible: true, opening: state.opening + 1 }));
  }

  hide = (): void => {
    this.setState({ visible: false });
  };

  private onChange = (selection: DeviceActionMap) => {
    this.selection = selection;
  };

  private onDone = () => {
    // With nothing chosen the chooser alerts and stays open, and onSave is not called.
    if (Object.keys(this.selection).length === 0) {
      Alert.alert(new Error('Missing action'));
      return;
    }
    (this.props.onSave ?? logSave)(mapToActions(this.selection));
    this.hide();
  };

  override render() {
    return (
      <ChooserFrame
        visible={this.state.visible}
        title="Vad ska hända"
        testID="action-chooser"
        onCancel={this.hide}
        onDone={this.onDone}
      >
        {this.state.visible && (
          <DeviceActionList
            key={this.state.opening}
            allowNotification
            allowDuration
            allowedFunctions={ACTION_FUNCTIONS}
            selectedActions={this.selection as DeviceActionListProps['selectedActions']}
            onValueChange={(selection) => this.onChange(selection as DeviceActionMap)}
          />
        )}
      </ChooserFrame>
    );
  }
}

export default ActionChooser;
