/*
 * Checks the grouping of nodes by type and the later step that hides pending ones. Both work on
 * key order, so the expectations compare arrays.
 */
import type { NodeMap } from '../../core/ds';
import { deviceUtil } from '../../core/utils/deviceUtil';
import { groupByType, listedTypes, visibleSections } from './deviceListData';

/**
 * Without a status the node counts as visible, since only 'PENDING' hides one.
 */
const node = (addr: string, type: string, status?: string) => ({ addr, type, status });

describe('grouping the device page', () => {
  // The device types' own order is pinned beside them, in deviceUtil's tests.
  it('lists the gateway first, then the eleven device types in their order', () => {
    // The next expectation is built from this same function, so the number of types is pinned on
    // its own.
    expect(deviceUtil.getDeviceTypes()).toHaveLength(11);
    expect(listedTypes()).toEqual(['GATEWAY', ...deviceUtil.getDeviceTypes()]);
  });

  it.each<[string, NodeMap, string[]]>([
    ['a gateway alone', { gw: node('gw', 'GATEWAY') }, ['GATEWAY']],
    [
      'types in order of first occurrence',
      {
        'gw/2': node('gw/2', 'WALLPLUG'),
        gw: node('gw', 'GATEWAY'),
        'gw/3': node('gw/3', 'WALLPLUG'),
      },
      ['WALLPLUG', 'GATEWAY'],
    ],
    [
      'no unlisted types',
      { 'gw/4': node('gw/4', 'MULTISENSOR'), gw: node('gw', 'GATEWAY') },
      ['GATEWAY'],
    ],
  ])('%s', (_, nodes, sections) => {
    expect(Object.keys(groupByType(nodes, listedTypes()))).toEqual(sections);
  });

  it('keeps every type without a type filter', () => {
    expect(Object.keys(groupByType({ a: node('a', 'MULTISENSOR') }))).toEqual(['MULTISENSOR']);
  });

  // Grouping keeps the pending nodes; visibleSections removes them. WALLPLUG holds only gw/2 and
  // disappears, while DIMMER loses gw/3 and stays because of gw/4.
  it('drops pending nodes and the sections they leave empty', () => {
    const data = groupByType({
      gw: node('gw', 'GATEWAY'),
      'gw/2': node('gw/2', 'WALLPLUG', 'PENDING'),
      'gw/3': node('gw/3', 'DIMMER', 'PENDING'),
      'gw/4': node('gw/4', 'DIMMER', 'READY'),
    });
    expect(visibleSections(data)).toEqual([
      { type: 'GATEWAY', addresses: ['gw'] },
      { type: 'DIMMER', addresses: ['gw/4'] },
    ]);
  });
});
