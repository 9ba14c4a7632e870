/*
 * Checks how prepareStatus sorts a household's channels into sections and finds the edited tile's
 * channel, using plain node objects and no backend.
 */
import type { NodeRecord } from '../../../../core/ds/NodeCollection';
import { prepareStatus } from './statusOptions';

/**
 * Gives each channel the address node/name, so gw/8 with TEMPERATURE becomes gw/8/TEMPERATURE.
 */
const node = (addr: string, type: string, ...channels: string[]): NodeRecord => ({
  addr,
  type,
  channels: Object.fromEntries(channels.map((name) => [name, `${addr}/${name}`])),
});

/**
 * ON and STATUS are not among the shown channels, and the last node is left out for its type
 * although it has a TEMPERATURE channel.
 */
const HOUSEHOLD = [
  node('gw/2', 'WALLPLUG', 'ON', 'ENERGY'),
  node('gw/8', 'TEMPERATURE', 'TEMPERATURE', 'BATTERYLEVEL', 'STATUS'),
  node('swim/1', 'SWIMWEATHER', 'TEMPERATURE'),
];

it('files each shown channel under its name, in the order first met, leaving bathing places out', () => {
  const { sections, chosen } = prepareStatus(HOUSEHOLD);
  // Comparing the keys as a list checks their order too: ENERGY comes from the first node, the
  // other two from the second.
  expect(Object.keys(sections)).toEqual(['ENERGY', 'TEMPERATURE', 'BATTERYLEVEL']);
  expect(sections.TEMPERATURE).toEqual({
    'gw/8TEMPERATURE': {
      nodeAddress: 'gw/8',
      channelName: 'TEMPERATURE',
      channelAddress: 'gw/8/TEMPERATURE',
      type: 'TEMPERATURE',
      added: false,
    },
  });
  expect(chosen).toBeUndefined();
});

it('marks only the edited channel of a sensor that measures more than one', () => {
  const edited = {
    id: 'w',
    type: 'sensorstatus' as const,
    width: 3,
    height: 2,
    nodeAddress: 'gw/8',
    channelName: 'BATTERYLEVEL',
    channelAddress: 'gw/8/BATTERYLEVEL',
  };
  // Node gw/8 appears in two sections, so matching on the node address alone would mark both of
  // its channels.
  const { sections, chosen } = prepareStatus(HOUSEHOLD, edited);
  expect(sections.BATTERYLEVEL['gw/8BATTERYLEVEL'].added).toBe(true);
  expect(sections.TEMPERATURE['gw/8TEMPERATURE'].added).toBe(false);
  expect(chosen?.channelName).toBe('BATTERYLEVEL');
});

it('offers nothing to a household without any of the channels', () => {
  expect(prepareStatus([node('gw/3', 'WALLPLUG', 'ON')]).sections).toEqual({});
});
