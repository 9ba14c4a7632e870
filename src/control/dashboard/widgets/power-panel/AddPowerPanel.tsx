import React from 'react';
import { ScrollView, View } from 'react-native';

import { MultiSelectDeviceList } from '../../../../components';
import { FooterButton } from '../../../../components/FooterButton';
import { DsService } from '../../../../core/ds';
import type { NodeCollection } from '../../../../core/ds/NodeCollection';
import { createStyles } from '../../../../core/styles';
import type { WidgetRecord } from '../../dashboardTypes';
import { AddWidgetView, NoSensors, type AddWidgetViewProps } from '../components';
import {
  buildPowerPanelRecord,
  powerPanelOptions,
  type PowerPanelOption,
} from './powerPanelRecord';
import type { PowerPanelRecord } from './powerPanelTypes';

interface AddPowerPanelState {
  /** Absent until the node collection is ready. */
  deviceOptions?: PowerPanelOption[];
}

/** The add and edit screen of a power panel: the devices that get a switch. */
export class AddPowerPanel extends AddWidgetView<AddWidgetViewProps, AddPowerPanelState> {
  protected override analyticsName = 'PowerPanelWidget';
  private readonly edited = this.props.widget as PowerPanelRecord | undefined;
  override state: AddPowerPanelState = {};
  /** The chosen devices. */
  selectedOptions: PowerPanelOption[] = [];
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
      const deviceOptions = powerPanelOptions(collection.getValues(), this.edited);
      this.selectedOptions = deviceOptions.filter((option) => option.added);
      this.setState({ deviceOptions });
    });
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

  override render() {
    const { deviceOptions } = this.state;
    if (!deviceOptions) return null;
    if (deviceOptions.length === 0) return <NoSensors />;
    return (
      <View style={addStyles.page} testID="add-power-panel">
        <ScrollView style={addStyles.devices}>
          <MultiSelectDeviceList deviceOptions={deviceOptions} onValueChange={this.onSelection} />
        </ScrollView>
        <FooterButton testID="add-widget-save" text={this.getButtonText()} onPress={this.save} />
      </View>
    );
  }
}

export default AddPowerPanel;

const addStyles = createStyles({
  page: { flex: 1 },
  devices: { flex: 1, backgroundColor: '$lighter3' },
});
