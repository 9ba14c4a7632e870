import type {
  DeviceOption,
  DeviceOptionSections,
} from '../../../../components/devices/choosers/chooserTypes';
import type { NodeRecord } from '../../../../core/ds/NodeCollection';
import {
  SHOWN_CHANNELS,
  SWIM_WEATHER_NODE_TYPE,
  type SensorStatusRecord,
} from './sensorStatusTypes';

export interface StatusOption extends DeviceOption {
  nodeAddress: string;
  channelName: string;
  channelAddress: string;
  type: string;
}

export interface StatusOptions {
  /** Channel name to (node address + channel name) to option, sections in the order first met. */
  sections: DeviceOptionSections;
  /** The edited widget's channel, marked. */
  chosen?: StatusOption;
}

const shown = new Set<string>(SHOWN_CHANNELS);

/** Every device channel a status tile can show, filed by channel name. */
export function prepareStatus(nodes: NodeRecord[], edited?: SensorStatusRecord): StatusOptions {
  const sections: Record<string, Record<string, StatusOption>> = {};
  let chosen: StatusOption | undefined;
  for (const node of nodes) {
    if (node.type === SWIM_WEATHER_NODE_TYPE) continue;
    for (const [channelName, channelAddress] of Object.entries(node.channels ?? {})) {
      if (!shown.has(channelName)) continue;
      const added =
        !!edited && edited.nodeAddress === node.addr && edited.channelName === channelName;
      const option: StatusOption = {
        nodeAddress: node.addr,
        channelName,
        channelAddress,
        type: node.type,
        added,
      };
      (sections[channelName] ??= {})[`${node.addr}${channelName}`] = option;
      if (added) chosen = option;
    }
  }
  return { sections, chosen };
}
