/*
 * Lets the user mark wall plugs and builds the appliance monitor's widget record from them. The
 * offered options are made from the household's nodes and the plugs of an edited record; the
 * marked ones are kept in a field, which list changes replace and saving reads.
 */
import React from 'react';
import { View } from 'react-native';

import { MultiSelectDeviceList } from '../../../../components';
import type { DeviceOption } from '../../../../components/devices/choosers/chooserTypes';
import type { NodeRecord } from '../../../../core/ds/NodeCollection';
import type { WidgetRecord } from '../../dashboardTypes';
import { DeviceAddView, deviceAddStyles } from '../components';
import {
  APPLIANCE_MONITOR_HEIGHT,
  APPLIANCE_MONITOR_TYPE,
  APPLIANCE_MONITOR_WIDTH,
  type ApplianceMonitorRecord,
  type MonitoredPlug,
} from './applianceTypes';
import { monitoredPlugs, plugOptions, type PlugOption } from './plugOptions';

/** The add and edit screen of the appliance monitor: the wall plugs to watch. */
export class ApplianceMonitorAddView extends DeviceAddView<PlugOption[]> {
  protected override analyticsName = 'ApplianceMonitorWidget';
  protected override readonly pageID = 'add-appliance-monitor';
  override state = {};
  private readonly edited = this.props.widget as ApplianceMonitorRecord | undefined;
  private chosen: MonitoredPlug[] = [];

  protected override offer(nodes: NodeRecord[]): PlugOption[] {
    // A new widget, or a record whose nodes are not a list, starts with no monitored plugs.
    const monitored = Array.isArray(this.edited?.nodes) ? this.edited.nodes : [];
    const options = plugOptions(nodes, monitored);
    // Fills the choice before any change event, so that saving an untouched edit keeps its plugs.
    this.chosen = monitoredPlugs(options);
    return options;
  }

  override onSave(): WidgetRecord | undefined {
    // Returning undefined after the alert means that no record is made without a plug.
    if (this.chosen.length === 0) {
      this.alert('Missing device');
      return undefined;
    }
    const record: ApplianceMonitorRecord = {
      id: this.createId(this.edited?.id),
      width: APPLIANCE_MONITOR_WIDTH,
      height: APPLIANCE_MONITOR_HEIGHT,
      type: APPLIANCE_MONITOR_TYPE,
      nodes: this.chosen,
    };
    return record;
  }

  /**
   * Replaces the whole choice with what is marked now, so unmarked plugs drop out.
   */
  private onChange = (marked: DeviceOption[]) => {
    this.chosen = monitoredPlugs(marked);
  };

  protected override renderDevices(options: PlugOption[]) {
    return (
      <View style={deviceAddStyles.list}>
        <MultiSelectDeviceList deviceOptions={options} onValueChange={this.onChange} />
      </View>
    );
  }
}

export default ApplianceMonitorAddView;
