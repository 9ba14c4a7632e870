import React, { Component } from 'react';
import { FlatList, Text, View } from 'react-native';

import { translate } from '../../../i18n/translate';
import { ListSeparator } from '../../lists/ListItems';
import { chooseOne, takesNewOptions } from './chooserChanges';
import type { DeviceOption } from './chooserTypes';
import { chooserStyles, DeviceOptionRow } from './DeviceOptionRow';

interface Props {
  deviceOptions?: DeviceOption[];
  onValueChange?: (chosen: DeviceOption) => void;
}

interface State {
  options: DeviceOption[];
}

/** Devices with radio buttons; exactly one is chosen. */
export class SingleSelectDeviceList extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { options: props.deviceOptions ?? [] };
  }

  override componentDidUpdate(previous: Props) {
    const given = this.props.deviceOptions;
    if (given !== previous.deviceOptions && takesNewOptions(this.state.options, given))
      this.setState({ options: given! });
  }

  private _choose(index: number) {
    const options = chooseOne(this.state.options, index);
    this.setState({ options });
    this.props.onValueChange?.(options[index]);
  }

  override render() {
    return (
      <View>
        <Text style={chooserStyles.header}>{translate('SENSORS')}</Text>
        <FlatList
          data={this.state.options}
          extraData={this.state}
          keyExtractor={(option, i) => `${option.nodeAddress}-${i}`}
          ItemSeparatorComponent={ListSeparator}
          scrollEnabled={false}
          renderItem={({ item, index }) => (
            <DeviceOptionRow option={item} choice="radio" onChoose={() => this._choose(index)} />
          )}
        />
      </View>
    );
  }
}
