import React from 'react';
import { ScrollView } from 'react-native';

import { MultiSelectDeviceList } from '../../../../components';
import type { NodeRecord } from '../../../../core/ds/NodeCollection';
import type { WidgetRecord } from '../../dashboardTypes';
import { DeviceAddView, deviceAddStyles } from '../components';
import {
  buildPowerPanelRecord,
  powerPanelOptions,
  type PowerPanelOption,
} from './powerPanelRecord';
import type { PowerPanelRecord } from './powerPanelTypes';

/** The add and edit screen of a power panel: the devices that get a switch. */
export class AddPowerPanel extends DeviceAddView<PowerPanelOption[]> {
  protected override analyticsName = 'PowerPanelWidget';
  protected override readonly pageID = 'add-power-panel';
  private readonly edited = this.props.widget as PowerPanelRecord | undefined;
  override state = {};
  /** The chosen devices. */
  selectedOptions: PowerPanelOption[] = [];

  protected override offer(nodes: NodeRecord[]): PowerPanelOption[] {
    const options = powerPanelOptions(nodes, this.edited);
    this.selectedOptions = options.filter((option) => option.added);
    return options;
  }

  override onSave(): WidgetRecord | undefined {
    const built = buildPowerPanelRecord(this.createId(this.edited?.id), this.selectedOptions);
    if ('refusal' in built) {
      this.alert(built.refusal);
      return undefined;
    }
    return built.record;
  }

  private onSelection = (chosen: unknown[]) => {
    this.selectedOptions = chosen as PowerPanelOption[];
  };

  protected override renderDevices(options: PowerPanelOption[]) {
    return (
      <ScrollView style={deviceAddStyles.scrolledList}>
        <MultiSelectDeviceList deviceOptions={options} onValueChange={this.onSelection} />
      </ScrollView>
    );
  }
}

export default AddPowerPanel;
