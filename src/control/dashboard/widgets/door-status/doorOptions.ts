import type { DeviceOption } from '../../../../components/devices/choosers/chooserTypes';
import type { NodeRecord } from '../../../../core/ds/NodeCollection';
import { OPEN_CHANNEL } from './doorStatusTypes';

export interface DoorOption extends DeviceOption {
  nodeAddress: string;
  channelAddress: string;
  added: boolean;
}

/** One option per device of any type that has an OPEN channel, the edited widget's sensor marked. */
export function doorOptions(nodes: NodeRecord[], editedNodeAddress?: string): DoorOption[] {
  return nodes.flatMap((node) => {
    const channelAddress = node.channels?.[OPEN_CHANNEL];
    if (!channelAddress) return [];
    return [{ nodeAddress: node.addr, channelAddress, added: node.addr === editedNodeAddress }];
  });
}
