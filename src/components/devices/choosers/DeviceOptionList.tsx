import React, { Component } from 'react';
import { FlatList, Text, View } from 'react-native';

import { translate } from '../../../i18n/translate';
import { ListSeparator } from '../../lists/ListItems';
import { takesNewOptions } from './chooserChanges';
import type { DeviceOption } from './chooserTypes';
import { chooserStyles, DeviceOptionRow, type DeviceOptionRowProps } from './DeviceOptionRow';

export interface DeviceOptionListProps {
  deviceOptions?: DeviceOption[];
  /** Defaults to the translation of `SENSORS`. */
  headerText?: string;
  /** The rows' mark: check boxes or radio buttons. */
  choice: DeviceOptionRowProps['choice'];
  /** The options after a tap on the row at `index`, which `added` tells ticked or not. */
  choose: (options: DeviceOption[], index: number, added: boolean) => DeviceOption[];
  /** Called after each tap with the options as they now stand and the row tapped. */
  onChoose?: (options: DeviceOption[], index: number) => void;
}

interface State {
  options: DeviceOption[];
}

/**
 * A header and the devices to choose from, each row with its mark. The choices stay while a new
 * list of the same devices comes in; see `takesNewOptions`.
 */
export class DeviceOptionList extends Component<DeviceOptionListProps, State> {
  constructor(props: DeviceOptionListProps) {
    super(props);
    this.state = { options: props.deviceOptions ?? [] };
  }

  override componentDidUpdate(previous: DeviceOptionListProps) {
    const given = this.props.deviceOptions;
    if (given !== previous.deviceOptions && takesNewOptions(this.state.options, given))
      this.setState({ options: given! });
  }

  private _choose(index: number, added: boolean) {
    const options = this.props.choose(this.state.options, index, added);
    this.setState({ options });
    this.props.onChoose?.(options, index);
  }

  override render() {
    return (
      <View>
        <Text style={chooserStyles.header}>{this.props.headerText ?? translate('SENSORS')}</Text>
        <FlatList
          data={this.state.options}
          extraData={this.state}
          keyExtractor={(option, i) => `${option.nodeAddress}-${i}`}
          ItemSeparatorComponent={ListSeparator}
          scrollEnabled={false}
          renderItem={({ item, index }) => (
            <DeviceOptionRow
              option={item}
              choice={this.props.choice}
              onChoose={(added) => this._choose(index, added)}
            />
          )}
        />
      </View>
    );
  }
}
