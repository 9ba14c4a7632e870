/*
 * Checks which nodes become options and that the marked options turn back into the widget's list
 * of plugs.
 */
import type { NodeRecord } from '../../../../core/ds/NodeCollection';
import { monitoredPlugs, plugOptions } from './plugOptions';

/**
 * Two nodes must drop out: gw/5 because of its type and gw/9 because it has no channels.
 */
const NODES: NodeRecord[] = [
  { addr: 'gw/2', type: 'WALLPLUG', channels: { ON: 'gw/2/ON' } },
  { addr: 'gw/5', type: 'DIMMER', channels: { ON: 'gw/5/ON' } },
  { addr: 'gw/4', type: 'WALLPLUG', channels: { ON: 'gw/4/ON' } },
  { addr: 'gw/9', type: 'WALLPLUG' },
];

it('offers the wall plugs with channels, marking the edited widget`s', () => {
  const options = plugOptions(NODES, [{ nodeAddress: 'gw/4', channelAddress: 'gw/4/ON' }]);
  expect(options).toEqual([
    { nodeAddress: 'gw/2', channelAddress: 'gw/2/ON', added: false },
    { nodeAddress: 'gw/4', channelAddress: 'gw/4/ON', added: true },
  ]);
  expect(monitoredPlugs(options)).toEqual([{ nodeAddress: 'gw/4', channelAddress: 'gw/4/ON' }]);
});
