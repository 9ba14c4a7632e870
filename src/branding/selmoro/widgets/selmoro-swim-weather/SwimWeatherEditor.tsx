import React from 'react';
import { View } from 'react-native';

import { SingleSelectDeviceList } from '../../../../components';
import type { DeviceOption } from '../../../../components/devices/choosers/chooserTypes';
import type { WidgetRecord } from '../../../../control/dashboard/dashboardTypes';
import { DeviceAddView, deviceAddStyles } from '../../../../control/dashboard/widgets/components';
import { addAnalyticsMessage } from '../../../../core/analytics/analytics';
import type { NodeRecord } from '../../../../core/ds/NodeCollection';
import {
  bathingPlaceOptions,
  SWIM_WEATHER_HEIGHT,
  SWIM_WEATHER_TYPE,
  SWIM_WEATHER_WIDTH,
  type BathingPlaceOption,
  type SwimWeatherRecord,
} from './swimWeather';

/** The add and edit page of the swim-weather tile: one bathing place. */
export class SwimWeatherEditor extends DeviceAddView<BathingPlaceOption[]> {
  protected override readonly pageID = 'add-swim-weather';
  override state = {};
  private readonly edited = this.props.widget as SwimWeatherRecord | undefined;
  private chosen?: BathingPlaceOption;

  override componentDidMount(): void {
    super.componentDidMount();
    addAnalyticsMessage(`entered : ${this.edited?.id ? 'Edit' : 'Add'} Swimwidget`);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    addAnalyticsMessage(
      `${this.outcome} : ${this.edited?.id ? 'Edit' : 'Add'} SelmoroSwimWeatherStatus`,
    );
  }

  protected override offer(nodes: NodeRecord[]): BathingPlaceOption[] {
    const options = bathingPlaceOptions(nodes, this.edited?.nodeAddress);
    this.chosen = options.find((option) => option.added);
    return options;
  }

  override onSave(): WidgetRecord | undefined {
    const chosen = this.chosen;
    if (!chosen) {
      this.alert('One device');
      return undefined;
    }
    const record: SwimWeatherRecord = {
      id: this.createId(this.edited?.id),
      width: SWIM_WEATHER_WIDTH,
      height: SWIM_WEATHER_HEIGHT,
      type: SWIM_WEATHER_TYPE,
      nodeAddress: chosen.nodeAddress,
      channelAddress: chosen.channelAddress,
    };
    return record;
  }

  private onChoose = (option: DeviceOption) => {
    this.chosen = option as BathingPlaceOption;
  };

  protected override renderDevices(options: BathingPlaceOption[]) {
    return (
      <View style={deviceAddStyles.list}>
        <SingleSelectDeviceList deviceOptions={options} onValueChange={this.onChoose} />
      </View>
    );
  }
}

export default SwimWeatherEditor;
