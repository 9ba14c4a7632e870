/*
 * Shows the monitored plugs of one widget record as a row of tiles and turns a tap into a switch
 * command. The panel only lays out what it is given, while the widget supplies the record's plugs
 * and the command. A tap travels from tile to panel to widget with the plug's address and its
 * current value; the new state is shown once the tile's own subscription reports it.
 */
import React from 'react';
import { View } from 'react-native';

import { DsComponent } from '../../../../components/ds/DsComponent';
import { DsService } from '../../../../core/ds';
import type { TileInputs } from '../../dashboardTypes';
import { WidgetBackground } from '../WidgetBackground';
import { ApplianceTile } from './ApplianceTile';
import type { ApplianceMonitorRecord, MonitoredPlug } from './applianceTypes';

export interface ApplianceMonitorPanelProps {
  itemWidth: number;
  itemHeight: number;
  nodes?: MonitoredPlug[];
  onNodePress?: (nodeAddress: string, value: boolean) => void;
}

/** A row of square plug tiles from the widget's top-left corner; it neither wraps nor scrolls. */
export function ApplianceMonitorPanel({
  itemWidth,
  itemHeight,
  nodes = [],
  onNodePress,
}: ApplianceMonitorPanelProps) {
  // Tiles are as wide as the widget is high: at 400 x 100 four fit, and a fifth is clipped. Keys
  // are positions, so a tile stays mounted when its plug changes and must follow the new address
  // itself.
  return (
    <View style={{ width: itemWidth, height: itemHeight, overflow: 'hidden' }}>
      <WidgetBackground itemWidth={itemWidth} itemHeight={itemHeight} />
      <View style={{ position: 'absolute', left: 0, top: 0, flexDirection: 'row' }}>
        {nodes.map((plug, index) => (
          <ApplianceTile
            key={`${index}`}
            nodeAddress={plug.nodeAddress}
            channelAddress={plug.channelAddress}
            itemWidth={itemHeight}
            itemHeight={itemHeight}
            onPress={onNodePress}
          />
        ))}
      </View>
    </View>
  );
}

export interface ApplianceMonitorWidgetProps extends TileInputs {
  data: ApplianceMonitorRecord;
}

/** The care service's appliance monitor: the chosen plugs, switched with a tap on their icons. */
export class ApplianceMonitorWidget extends DsComponent<ApplianceMonitorWidgetProps> {
  /**
   * Subscribes to nothing here, as each tile follows its own records.
   */
  override onConnect(): void {}

  /**
   * The value is the state before the tap, so true sends ON: false.
   */
  executeNodeFunction = (nodeAddress: string, value: boolean): void => {
    DsService.executeCommands({ [nodeAddress]: { ON: !value } });
  };

  override render() {
    const { itemWidth, itemHeight, data } = this.props;
    return (
      <View testID={`appliance-monitor-${data.id}`}>
        <ApplianceMonitorPanel
          itemWidth={itemWidth}
          itemHeight={itemHeight}
          nodes={Array.isArray(data.nodes) ? data.nodes : []}
          onNodePress={this.executeNodeFunction}
        />
      </View>
    );
  }
}

export default ApplianceMonitorWidget;
