import React, { Component } from 'react';
import { FlatList, Text, View } from 'react-native';

import { translate } from '../../../i18n/translate';
import { ListSeparator } from '../../lists/ListItems';
import { chooseMany, chosenOptions, takesNewOptions } from './chooserChanges';
import type { DeviceOption } from './chooserTypes';
import { chooserStyles, DeviceOptionRow } from './DeviceOptionRow';

interface Props {
  deviceOptions?: DeviceOption[];
  /** Defaults to the translation of `SENSORS`. */
  headerText?: string;
  onValueChange?: (chosen: DeviceOption[]) => void;
}

interface State {
  options: DeviceOption[];
}

/** Devices with check boxes; any number may be chosen. */
export class MultiSelectDeviceList extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { options: props.deviceOptions ?? [] };
  }

  override componentDidUpdate(previous: Props) {
    const given = this.props.deviceOptions;
    if (given !== previous.deviceOptions && takesNewOptions(this.state.options, given))
      this.setState({ options: given! });
  }

  private _choose(index: number, added: boolean) {
    const options = chooseMany(this.state.options, index, added);
    this.setState({ options });
    this.props.onValueChange?.(chosenOptions(options));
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
              choice="check"
              onChoose={(added) => this._choose(index, added)}
            />
          )}
        />
      </View>
    );
  }
}
