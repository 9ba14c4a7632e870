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
  /** The nodes the list was last drawn from. */
  private shownNodes?: NodeMap;
  /**
   * A page drawn once the session has its nodes starts from them, so that the list is drawn in
   * the page's own drawing (which gives way to what the user does), not in a second one forced
   * by the subscription reporting the same nodes as the page mounts.
   */
  override state: State = { data: this.dataAtHand(), hasGateway: DsService.hasGateway() };
  private followed?: NodeCollection;

  override onConnect() {
    this.followed?.unsubscribe(this.updateListData);
    this.followed = DsService.getNodes();
    this.followed?.subscribe(this.updateListData);
    const hasGateway = DsService.hasGateway();
    if (hasGateway !== this.state.hasGateway) this.setState({ hasGateway });
    DsService.removeListener('hasGatewayChanged', this.onGatewayChanged);
    DsService.on('hasGatewayChanged', this.onGatewayChanged);
  }

  private dataAtHand(): GroupedDevices {
    const collection = DsService.getNodes();
    if (!collection?.isReady) return {};
    this.shownNodes = collection.get();
    return groupByType(this.shownNodes, listedTypes());
  }

  override onDisconnect() {
    this.followed?.unsubscribe(this.updateListData);
    this.followed = undefined;
    DsService.removeListener('hasGatewayChanged', this.onGatewayChanged);
  }

  private onGatewayChanged = (hasGateway: boolean) => this.setState({ hasGateway });

  updateListData = (nodes: NodeMap) => {
    // A changed node comes as a new object: the same objects in the same order draw the same list.
    if (this.shownNodes && sameNodes(this.shownNodes, nodes)) return;
    this.shownNodes = nodes;
    this.setState({ data: groupByType(nodes, listedTypes()) });
  };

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

function sameNodes(shown: NodeMap, nodes: NodeMap): boolean {
  const addresses = Object.keys(nodes);
  const before = Object.keys(shown);
  return (
    addresses.length === before.length &&
    addresses.every(
      (address, index) => before[index] === address && shown[address] === nodes[address],
    )
  );
}
