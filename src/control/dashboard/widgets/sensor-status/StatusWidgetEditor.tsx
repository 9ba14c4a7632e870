import React from 'react';
import { View } from 'react-native';

import { FooterButton, SingleSelectChannelList } from '../../../../components';
import type {
  DeviceOption,
  DeviceOptionSections,
} from '../../../../components/devices/choosers/chooserTypes';
import { DsService } from '../../../../core/ds';
import type { NodeCollection } from '../../../../core/ds/NodeCollection';
import { createStyles } from '../../../../core/styles';
import type { WidgetRecord } from '../../dashboardTypes';
import { AddWidgetView, NoSensors, type AddWidgetViewProps } from '../components';
import { prepareStatus, type StatusOption } from './statusOptions';
import {
  SENSOR_STATUS_HEIGHT,
  SENSOR_STATUS_TYPE,
  SENSOR_STATUS_WIDTH,
  type SensorStatusRecord,
} from './sensorStatusTypes';

export interface StatusWidgetEditorProps extends AddWidgetViewProps {
  width?: number;
  height?: number;
}

interface EditorState {
  /** Absent until the node collection has been read. */
  options?: DeviceOptionSections;
}

/** The add and edit page of a status tile: one device channel out of those a tile can show. */
export class StatusWidgetEditor extends AddWidgetView<StatusWidgetEditorProps, EditorState> {
  protected override analyticsName = 'StatusWidget';
  override state: EditorState = {};
  private readonly edited = this.props.widget as SensorStatusRecord | undefined;
  private chosen?: StatusOption;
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
      const { sections, chosen } = prepareStatus(collection.getValues(), this.edited);
      this.chosen = chosen;
      this.setState({ options: sections });
    });
  }

  override onSave(): WidgetRecord | undefined {
    const chosen = this.chosen;
    if (!chosen) {
      this.alert('Missing device');
      return undefined;
    }
    const record: SensorStatusRecord = {
      id: this.createId(this.edited?.id),
      type: SENSOR_STATUS_TYPE,
      width: this.props.width ?? SENSOR_STATUS_WIDTH,
      height: this.props.height ?? SENSOR_STATUS_HEIGHT,
      nodeAddress: chosen.nodeAddress,
      channelName: chosen.channelName,
      channelAddress: chosen.channelAddress,
    };
    return record;
  }

  /** A tap on the chosen row un-marks it: then nothing is chosen. */
  private onChoose = (option: DeviceOption) => {
    this.chosen = option.added ? (option as StatusOption) : undefined;
  };

  override render() {
    const { options } = this.state;
    if (!options) return null;
    if (Object.keys(options).length === 0) return <NoSensors />;
    return (
      <View style={styles.page} testID="add-status-widget">
        <View style={styles.list}>
          <SingleSelectChannelList deviceOptions={options} onValueChange={this.onChoose} />
        </View>
        <FooterButton testID="add-widget-save" text={this.getButtonText()} onPress={this.save} />
      </View>
    );
  }
}

export default StatusWidgetEditor;

const styles = createStyles({
  page: { flex: 1 },
  list: { flex: 1 },
});
