import type { ChannelOption } from '../../../../components/devices/choosers/chooserTypes';
import type { NodeRecord } from '../../../../core/ds/NodeCollection';
import { OPEN_CHANNEL } from './doorStatusTypes';

/** A door sensor's row: its OPEN channel. */
export type DoorOption = ChannelOption;

/** One option per device of any type that has an OPEN channel, the edited widget's sensor marked. */
export function doorOptions(nodes: NodeRecord[], editedNodeAddress?: string): DoorOption[] {
  return nodes.flatMap((node) => {
    const channelAddress = node.channels?.[OPEN_CHANNEL];
    if (!channelAddress) return [];
    return [{ nodeAddress: node.addr, channelAddress, added: node.addr === editedNodeAddress }];
  });
}
