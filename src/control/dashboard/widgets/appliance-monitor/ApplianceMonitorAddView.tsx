import React from 'react';
import { View } from 'react-native';

import { FooterButton, MultiSelectDeviceList } from '../../../../components';
import type { DeviceOption } from '../../../../components/devices/choosers/chooserTypes';
import { DsService } from '../../../../core/ds';
import type { NodeCollection } from '../../../../core/ds/NodeCollection';
import { createStyles } from '../../../../core/styles';
import type { WidgetRecord } from '../../dashboardTypes';
import { AddWidgetView, NoSensors, type AddWidgetViewProps } from '../components';
import {
  APPLIANCE_MONITOR_HEIGHT,
  APPLIANCE_MONITOR_TYPE,
  APPLIANCE_MONITOR_WIDTH,
  type ApplianceMonitorRecord,
  type MonitoredPlug,
} from './applianceTypes';
import { monitoredPlugs, plugOptions, type PlugOption } from './plugOptions';

interface State {
  /** Absent until the node collection is ready. */
  options?: PlugOption[];
}

/** The add and edit screen of the appliance monitor: the wall plugs to watch. */
export class ApplianceMonitorAddView extends AddWidgetView<AddWidgetViewProps, State> {
  protected override analyticsName = 'ApplianceMonitorWidget';
  override state: State = {};
  private readonly edited = this.props.widget as ApplianceMonitorRecord | undefined;
  private chosen: MonitoredPlug[] = [];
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
      const monitored = Array.isArray(this.edited?.nodes) ? this.edited.nodes : [];
      const options = plugOptions(collection.getValues(), monitored);
      this.chosen = monitoredPlugs(options);
      this.setState({ options });
    });
  }

  override onSave(): WidgetRecord | undefined {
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

  private onChange = (marked: DeviceOption[]) => {
    this.chosen = monitoredPlugs(marked);
  };

  override render() {
    const { options } = this.state;
    if (!options) return null;
    if (options.length === 0) return <NoSensors />;
    return (
      <View style={styles.page} testID="add-appliance-monitor">
        <View style={styles.list}>
          <MultiSelectDeviceList deviceOptions={options} onValueChange={this.onChange} />
        </View>
        <FooterButton testID="add-widget-save" text={this.getButtonText()} onPress={this.save} />
      </View>
    );
  }
}

export default ApplianceMonitorAddView;

const styles = createStyles({
  page: { flex: 1 },
  list: { flex: 1 },
});
