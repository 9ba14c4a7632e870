/*
 * Follows one channel record and shows its latest value beside the channel's name. Each report is
 * stored as it came, and the formatting is left to sensorInfoText at render time.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { DsComponent } from '../ds/DsComponent';
import listStyles from '../lists/listStyles';
import { sensorInfoText } from './sensorInfoText';

export interface DsSensorInfoRowProps {
  /** The channel name. */
  name: string;
  /** The channel record this row follows. */
  channelId: string;
}

interface State {
  value: unknown;
}

/** One sensor channel: its translated name and its value with the unit. */
export class DsSensorInfoRow extends DsComponent<DsSensorInfoRowProps, State> {
  /**
   * Until the first report the row is drawn with an empty string as its value.
   */
  override state: State = { value: '' };

  override onConnect() {
    this.subscribe(this.getRecord(this.props.channelId), this._onValue, 'value');
  }

  private _onValue = (value: unknown) => this.setState({ value });

  /**
   * A long value is cut in the middle, which keeps both its beginning and its end readable.
   */
  override render() {
    const text = sensorInfoText(this.props.name, this.state.value);
    return (
      <View style={listStyles.listRowNoIcon}>
        <Text style={listStyles.name} numberOfLines={1}>
          {text.label}
        </Text>
        <Text style={listStyles.value} numberOfLines={1} ellipsizeMode="middle">
          {text.value}
        </Text>
      </View>
    );
  }
}
