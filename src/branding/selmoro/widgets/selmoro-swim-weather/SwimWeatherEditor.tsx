import React from 'react';
import { View } from 'react-native';

import { FooterButton, SingleSelectDeviceList } from '../../../../components';
import type { DeviceOption } from '../../../../components/devices/choosers/chooserTypes';
import type { WidgetRecord } from '../../../../control/dashboard/dashboardTypes';
import {
  AddWidgetView,
  NoSensors,
  type AddWidgetViewProps,
} from '../../../../control/dashboard/widgets/components';
import { addAnalyticsMessage } from '../../../../core/analytics/analytics';
import { DsService } from '../../../../core/ds';
import type { NodeCollection } from '../../../../core/ds/NodeCollection';
import { createStyles } from '../../../../core/styles';
import {
  bathingPlaceOptions,
  SWIM_WEATHER_HEIGHT,
  SWIM_WEATHER_TYPE,
  SWIM_WEATHER_WIDTH,
  type BathingPlaceOption,
  type SwimWeatherRecord,
} from './swimWeather';

interface State {
  /** Absent until the node collection has been read. */
  options?: BathingPlaceOption[];
}

/** The add and edit page of the swim-weather tile: one bathing place. */
export class SwimWeatherEditor extends AddWidgetView<AddWidgetViewProps, State> {
  override state: State = {};
  private readonly edited = this.props.widget as SwimWeatherRecord | undefined;
  private chosen?: BathingPlaceOption;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    super.componentDidMount();
    addAnalyticsMessage(`entered : ${this.edited?.id ? 'Edit' : 'Add'} Swimwidget`);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
    addAnalyticsMessage(
      `${this.outcome} : ${this.edited?.id ? 'Edit' : 'Add'} SelmoroSwimWeatherStatus`,
    );
  }

  override onConnect(): void {
    DsService.getNodes()?.whenReady((collection: NodeCollection) => {
      if (!this.mounted) return;
      const options = bathingPlaceOptions(collection.getValues(), this.edited?.nodeAddress);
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

  override render() {
    const { options } = this.state;
    if (!options) return null;
    if (options.length === 0) return <NoSensors />;
    return (
      <View style={styles.page} testID="add-swim-weather">
        <View style={styles.list}>
          <SingleSelectDeviceList deviceOptions={options} onValueChange={this.onChoose} />
        </View>
        <FooterButton testID="add-widget-save" text={this.getButtonText()} onPress={this.save} />
      </View>
    );
  }
}

export default SwimWeatherEditor;

const styles = createStyles({
  page: { flex: 1 },
  list: { flex: 1 },
});
