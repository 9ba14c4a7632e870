import React from 'react';
import { Switch, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { DsService } from '../../core/ds';
import { createStyles, styleValue } from '../../core/styles';
import { translate } from '../../i18n/translate';
import { DsComponent } from '../ds/DsComponent';
import listStyles from '../lists/listStyles';
import { SWITCH_OFF_TRACK } from './switchOffTrack';

export interface DsCommandRowProps {
  nodeId: string;
  /** The channel record this row follows. */
  channelId: string;
  /** False disables the row's control. */
  enabled?: boolean;
  /** Called when the row sends a command. */
  onCommandStart?: () => void;
  onCommandFinished?: () => void;
  onCommandError?: () => void;
}

export interface DsSwitchRowProps extends DsCommandRowProps {
  /** The channel name, shown translated. */
  name: string;
  styles?: StyleProp<ViewStyle>;
}

interface State {
  value?: unknown;
}

/** An on/off channel: its name and a switch that always shows what the channel reports. */
export class DsSwitchRow extends DsComponent<DsSwitchRowProps, State> {
  override state: State = {};

  override onConnect() {
    this.subscribe(this.getRecord(this.props.channelId), this._onValue, 'value');
  }

  private _onValue = (value: unknown) => this.setState({ value });

  private _onChange = (on: boolean) => {
    if (this.props.enabled === false) return;
    this.props.onCommandStart?.();
    DsService.executeCommands({ [this.props.nodeId]: { ON: on } });
    // The switch moves for good when the channel reports the new value.
    this.forceUpdate();
  };

  override render() {
    const onColor = styleValue('$tessaly') as string;
    const offColor = String(styleValue(SWITCH_OFF_TRACK));
    return (
      <View style={[listStyles.listRowNoIcon, this.props.styles]}>
        <Text style={listStyles.name} numberOfLines={1}>
          {translate(this.props.name)}
        </Text>
        <Switch
          testID={`switch-${this.props.channelId}`}
          style={styles.switch}
          value={this.state.value === true}
          disabled={this.props.enabled === false}
          trackColor={{ true: onColor, false: offColor }}
          onValueChange={this._onChange}
        />
      </View>
    );
  }
}

const styles = createStyles({
  switch: { marginRight: 15 },
});
