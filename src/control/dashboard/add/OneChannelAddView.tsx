import React from 'react';
import { View } from 'react-native';

import { SingleSelectDeviceList } from '../../../components';
import type {
  ChannelOption,
  DeviceOption,
} from '../../../components/devices/choosers/chooserTypes';
import type { NodeRecord } from '../../../core/ds/NodeCollection';
import type { WidgetRecord } from '../dashboardTypes';
import { DeviceAddView, deviceAddStyles } from '../widgets/components';

/** What a tile is on the grid: its type and its size in cells. */
export interface TileShape {
  type: string;
  width: number;
  height: number;
}

/** The widgets these pages add and edit: a tile that shows one channel of one device. */
export interface OneChannelRecord extends WidgetRecord {
  nodeAddress?: string;
  channelAddress?: string;
}

/**
 * Base of the add and edit pages of a tile that shows one channel of one device: a list to choose
 * one from, the edited tile's device chosen at first, and a save that asks for a choice.
 */
export abstract class OneChannelAddView<Option extends ChannelOption> extends DeviceAddView<
  Option[]
> {
  override state = {};
  /** The tile being edited; absent when one is added. */
  protected readonly edited = this.props.widget as OneChannelRecord | undefined;
  /** The tile this page saves. */
  protected abstract readonly tile: TileShape;
  private chosen?: Option;

  /** The household's devices this tile can show, the edited tile's device marked as added. */
  protected abstract options(nodes: NodeRecord[], editedNodeAddress?: string): Option[];

  protected override offer(nodes: NodeRecord[]): Option[] {
    const options = this.options(nodes, this.edited?.nodeAddress);
    this.chosen = options.find((option) => option.added);
    return options;
  }

  override onSave(): WidgetRecord | undefined {
    const chosen = this.chosen;
    if (!chosen) {
      this.alert('One device');
      return undefined;
    }
    const record: OneChannelRecord = {
      id: this.createId(this.edited?.id),
      ...this.tile,
      nodeAddress: chosen.nodeAddress,
      channelAddress: chosen.channelAddress,
    };
    return record;
  }

  private onChoose = (option: DeviceOption) => {
    this.chosen = option as Option;
  };

  protected override renderDevices(options: Option[]) {
    return (
      <View style={deviceAddStyles.list}>
        <SingleSelectDeviceList deviceOptions={options} onValueChange={this.onChoose} />
      </View>
    );
  }
}
