import React from 'react';

import { DsComponent } from '../../components/ds/DsComponent';
import type { NavigateFunction } from '../dashboard/dashboardTypes';
import { DsService, type NodeCollection, type NodeMap } from '../../core/ds';
import { DeviceEmptyStateTutorial } from './DeviceEmptyStateTutorial';
import { groupByType, listedTypes, type GroupedDevices } from './deviceListData';
import { DeviceListView } from './deviceRowsKit';

export interface DeviceListProps {
  onNavigate?: NavigateFunction;
  tabLabel?: string;
  api?: unknown;
}

interface State {
  data: GroupedDevices;
  hasGateway: boolean;
}

export const DEVICE_INFO_TITLE = 'Inställningar';

/** The Control tab's device page: every device by type, or the gateway tutorial. */
export class DeviceList extends DsComponent<DeviceListProps, State> {
  override state: State = { data: {}, hasGateway: false };
  private followed?: NodeCollection;

  override onConnect() {
    this.followed?.unsubscribe(this.updateListData);
    this.followed = DsService.getNodes();
    this.followed?.subscribe(this.updateListData);
    this.setState({ hasGateway: DsService.hasGateway() });
    DsService.removeListener('hasGatewayChanged', this.onGatewayChanged);
    DsService.on('hasGatewayChanged', this.onGatewayChanged);
  }

  override onDisconnect() {
    this.followed?.unsubscribe(this.updateListData);
    this.followed = undefined;
    DsService.removeListener('hasGatewayChanged', this.onGatewayChanged);
  }

  private onGatewayChanged = (hasGateway: boolean) => this.setState({ hasGateway });

  updateListData = (nodes: NodeMap) => this.setState({ data: groupByType(nodes, listedTypes()) });

  showDevice = (nodeAddress: string) =>
    this.props.onNavigate?.({
      key: 'deviceInfo',
      type: 'push',
      title: DEVICE_INFO_TITLE,
      nodeAddress,
    });

  override render() {
    if (!this.state.hasGateway) return <DeviceEmptyStateTutorial />;
    return <DeviceListView data={this.state.data} onPressItem={this.showDevice} />;
  }
}
