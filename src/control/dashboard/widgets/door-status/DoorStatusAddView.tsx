import React from 'react';
import { View } from 'react-native';

import { FooterButton, SingleSelectDeviceList } from '../../../../components';
import type { DeviceOption } from '../../../../components/devices/choosers/chooserTypes';
import { DsService } from '../../../../core/ds';
import type { NodeCollection } from '../../../../core/ds/NodeCollection';
import { createStyles } from '../../../../core/styles';
import type { WidgetRecord } from '../../dashboardTypes';
import { AddWidgetView, NoSensors, type AddWidgetViewProps } from '../components';
import { doorOptions, type DoorOption } from './doorOptions';
import {
  DOOR_STATUS_HEIGHT,
  DOOR_STATUS_TYPE,
  DOOR_STATUS_WIDTH,
  type DoorStatusRecord,
} from './doorStatusTypes';

interface State {
  /** Absent until the node collection is ready. */
  options?: DoorOption[];
}

/** The add and edit screen of a door status tile: one sensor among the devices with an OPEN channel. */
export class DoorStatusAddView extends AddWidgetView<AddWidgetViewProps, State> {
  protected override analyticsName = 'DoorWidget';
  override state: State = {};
  private readonly edited = this.props.widget as DoorStatusRecord | undefined;
  private chosen?: DoorOption;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  override onConnect(): void {
    DsService.getNodes()?.whenReady((collection: NodeCollection) => {
      if (!this.mounted) return;
      const options = doorOptions(collection.getValues(), this.edited?.nodeAddress);
      this.chosen = options.find((option) => option.added);
      this.setState({ options });
    });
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

  override render() {
    const { options } = this.state;
    if (!options) return null;
    if (options.length === 0) return <NoSensors />;
    return (
      <View style={styles.page} testID="add-door-status">
        <View style={styles.list}>
          <SingleSelectDeviceList deviceOptions={options} onValueChange={this.onChoose} />
        </View>
        <FooterButton testID="add-widget-save" text={this.getButtonText()} onPress={this.save} />
      </View>
    );
  }
}

export default DoorStatusAddView;

const styles = createStyles({
  page: { flex: 1 },
  list: { flex: 1 },
});
