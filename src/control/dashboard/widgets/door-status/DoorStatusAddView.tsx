import React from 'react';
import { View } from 'react-native';

import { SingleSelectDeviceList } from '../../../../components';
import type { DeviceOption } from '../../../../components/devices/choosers/chooserTypes';
import type { NodeRecord } from '../../../../core/ds/NodeCollection';
import type { WidgetRecord } from '../../dashboardTypes';
import { DeviceAddView, deviceAddStyles } from '../components';
import { doorOptions, type DoorOption } from './doorOptions';
import {
  DOOR_STATUS_HEIGHT,
  DOOR_STATUS_TYPE,
  DOOR_STATUS_WIDTH,
  type DoorStatusRecord,
} from './doorStatusTypes';

/** The add and edit screen of a door status tile: one sensor among the devices with an OPEN channel. */
export class DoorStatusAddView extends DeviceAddView<DoorOption[]> {
  protected override analyticsName = 'DoorWidget';
  protected override readonly pageID = 'add-door-status';
  override state = {};
  private readonly edited = this.props.widget as DoorStatusRecord | undefined;
  private chosen?: DoorOption;

  protected override offer(nodes: NodeRecord[]): DoorOption[] {
    const options = doorOptions(nodes, this.edited?.nodeAddress);
    this.chosen = options.find((option) => option.added);
    return options;
  }

  override onSave(): WidgetRecord | undefined {
    const chosen = this.chosen;
    if (!chosen) {
      this.alert('One device');
      return undefined;
    }
    const record: DoorStatusRecord = {
      id: this.createId(this.edited?.id),
      width: DOOR_STATUS_WIDTH,
      height: DOOR_STATUS_HEIGHT,
      type: DOOR_STATUS_TYPE,
      nodeAddress: chosen.nodeAddress,
      channelAddress: chosen.channelAddress,
    };
    return record;
  }

  private onChoose = (option: DeviceOption) => {
    this.chosen = option as DoorOption;
  };

  protected override renderDevices(options: DoorOption[]) {
    return (
      <View style={deviceAddStyles.list}>
        <SingleSelectDeviceList deviceOptions={options} onValueChange={this.onChoose} />
      </View>
    );
  }
}

export default DoorStatusAddView;
