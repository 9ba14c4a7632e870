/*
 * Lets the user pick a single device channel and turns it into a status tile record. The offer
 * step sorts the nodes' channels into sections and notes the edited tile's channel as the choice;
 * taps in the list replace or clear that choice, and onSave reads it. The choice is therefore
 * shared by all three, and a save depends on the offer having run when a tile is edited.
 */
import React from 'react';
import { View } from 'react-native';

import { SingleSelectChannelList } from '../../../../components';
import type {
  DeviceOption,
  DeviceOptionSections,
} from '../../../../components/devices/choosers/chooserTypes';
import type { NodeRecord } from '../../../../core/ds/NodeCollection';
import type { WidgetRecord } from '../../dashboardTypes';
import { DeviceAddView, deviceAddStyles, type AddWidgetViewProps } from '../components';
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

/** The add and edit page of a status tile: one device channel out of those a tile can show. */
export class StatusWidgetEditor extends DeviceAddView<
  DeviceOptionSections,
  StatusWidgetEditorProps
> {
  protected override analyticsName = 'StatusWidget';
  protected override readonly pageID = 'add-status-widget';
  override state = {};
  /**
   * Undefined when a new tile is added; then nothing is chosen from the start and a new id is made
   * on saving.
   */
  private readonly edited = this.props.widget as SensorStatusRecord | undefined;
  /**
   * A plain field and not state: renderDevices does not read it, so a tap needs no new render of
   * this page.
   */
  private chosen?: StatusOption;

  /**
   * Besides returning the sections this sets the choice, which is what lets an edited tile be
   * saved without a tap.
   */
  protected override offer(nodes: NodeRecord[]): DeviceOptionSections {
    const { sections, chosen } = prepareStatus(nodes, this.edited);
    this.chosen = chosen;
    return sections;
  }

  /**
   * Returns undefined after the alert when nothing is chosen, so no record is built.
   */
  override onSave(): WidgetRecord | undefined {
    const chosen = this.chosen;
    if (!chosen) {
      this.alert('Missing device');
      return undefined;
    }
    // An edited tile's id is passed on to createId. The size comes from the props, or is 3 by 2
    // where they leave it out, and not from the edited record.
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

  protected override renderDevices(options: DeviceOptionSections) {
    return (
      <View style={deviceAddStyles.list}>
        <SingleSelectChannelList deviceOptions={options} onValueChange={this.onChoose} />
      </View>
    );
  }
}

export default StatusWidgetEditor;
