/*
 * Checks that `doorOptions` selects devices by their OPEN channel, whatever their type, and marks
 * the one being edited.
 */
import type { NodeRecord } from '../../../../core/ds/NodeCollection';
import { doorOptions } from './doorOptions';

/**
 * Covers another channel, two device types with OPEN, and a door sensor with no `channels` at all,
 * which must be skipped without an error.
 */
const NODES: NodeRecord[] = [
  { addr: 'gw/2', type: 'WALLPLUG', channels: { ON: 'gw/2/ON' } },
  { addr: 'gw/7', type: 'DOORSENSOR', channels: { OPEN: 'gw/7/OPEN' } },
  { addr: 'gw/9', type: 'WINDOW', channels: { OPEN: 'gw/9/OPEN' } },
  { addr: 'gw/10', type: 'DOORSENSOR' },
];

it.each([
  ['adding', undefined, [false, false]],
  ['editing the window sensor', 'gw/9', [false, true]],
])('offers every device with an OPEN channel when %s', (_case, edited, marks) => {
  const options = doorOptions(NODES, edited);
  expect(options.map(({ nodeAddress, channelAddress }) => [nodeAddress, channelAddress])).toEqual([
    ['gw/7', 'gw/7/OPEN'],
    ['gw/9', 'gw/9/OPEN'],
  ]);
  // Marks are in option order, gw/7 then gw/9, so editing gw/9 gives [false, true].
  expect(options.map((option) => option.added)).toEqual(marks);
});
