import React from 'react';
import { ScrollView } from 'react-native';

import { MultiSelectDeviceList } from '../../../../components/devices/choosers/MultiSelectDeviceList';
import type { DeviceOption } from '../../../../components/devices/choosers/chooserTypes';
import type { NodeRecord } from '../../../../core/ds/NodeCollection';
import type { AddWidgetViewProps } from './AddWidgetView';
import { DeviceAddView, deviceAddStyles, type DeviceAddState } from './DeviceAddView';

/**
 * An add or edit page whose widget works on several devices, ticked in one list. The devices of
 * the edited widget start ticked; `selectedOptions` holds the ticked ones.
 */
export abstract class MultiDeviceAddView<
  Option extends DeviceOption,
  P extends AddWidgetViewProps = AddWidgetViewProps,
  S extends DeviceAddState<Option[]> = DeviceAddState<Option[]>,
> extends DeviceAddView<Option[], P, S> {
  /** The ticked devices. */
  selectedOptions: Option[] = [];

  /** The devices the page offers; those of the edited widget are `added`. */
  protected abstract deviceOptions(nodes: NodeRecord[]): Option[];

  protected override offer(nodes: NodeRecord[]): Option[] {
    const options = this.deviceOptions(nodes);
    this.selectedOptions = options.filter((option) => option.added);
    return options;
  }

  private onSelection = (chosen: DeviceOption[]) => {
    this.selectedOptions = chosen as Option[];
  };

  protected override renderDevices(options: Option[]) {
    return (
      <ScrollView style={deviceAddStyles.scrolledList}>
        <MultiSelectDeviceList deviceOptions={options} onValueChange={this.onSelection} />
      </ScrollView>
    );
  }
}
