import type { DeviceOption } from '../../../../components/devices/choosers/chooserTypes';
import type { NodeRecord } from '../../../../core/ds/NodeCollection';
import type { MonitoredPlug } from './applianceTypes';

export interface PlugOption extends DeviceOption {
  nodeAddress: string;
  channelAddress: string;
  added: boolean;
}

const WALLPLUG = 'WALLPLUG';

/** One option per wall plug with channels, those of the edited widget marked. */
export function plugOptions(nodes: NodeRecord[], monitored: MonitoredPlug[] = []): PlugOption[] {
  const chosen = new Set(monitored.map((plug) => plug.nodeAddress));
  return nodes
    .filter((node) => node.type === WALLPLUG && node.channels)
    .map((node) => ({
      nodeAddress: node.addr,
      channelAddress: node.channels!.ON,
      added: chosen.has(node.addr),
    }));
}

/** The widget's list of plugs from the options the list marks, in list order. */
export function monitoredPlugs(options: DeviceOption[]): MonitoredPlug[] {
  return options
    .filter((option) => option.added)
    .map((option) => ({
      nodeAddress: option.nodeAddress,
      channelAddress: option.channelAddress as string,
    }));
}
