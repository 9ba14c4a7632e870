import type { NodeMap, NodeRecord } from '../../core/ds';
import { deviceUtil } from '../../core/utils/deviceUtil';

/** Node type (section) to node address to node, both in the order they were put in. */
export type GroupedDevices = Record<string, Record<string, NodeRecord>>;

/** The types the device page lists: the gateway and the device types. */
export function listedTypes(): string[] {
  return ['GATEWAY', ...deviceUtil.getDeviceTypes()];
}

/**
 * Groups the nodes by type; sections come in the order each type first occurs in the map and
 * rows in map order. With `types`, nodes of other types are left out.
 */
export function groupByType(nodes: NodeMap, types?: string[]): GroupedDevices {
  const grouped: GroupedDevices = {};
  for (const [address, node] of Object.entries(nodes)) {
    if (!node || (types && !types.includes(node.type))) continue;
    (grouped[node.type] ??= {})[address] = node;
  }
  return grouped;
}

/** The sections as the list shows them: pending nodes dropped, empty sections left out. */
export function visibleSections(data: GroupedDevices): { type: string; addresses: string[] }[] {
  return Object.entries(data)
    .map(([type, nodes]) => ({
      type,
      addresses: Object.keys(nodes).filter((address) => nodes[address]?.status !== 'PENDING'),
    }))
    .filter((section) => section.addresses.length > 0);
}
