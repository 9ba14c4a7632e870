/*
 * Checks the two pure functions behind the swim-weather tile: how a raw channel value becomes
 * text, and which nodes become rows.
 */
import type { NodeRecord } from '../../../../core/ds/NodeCollection';
import { bathingPlaceOptions, waterTemperatureText } from './swimWeather';

// 17.5 rounds up to 18, -0.2 must read as zero without a sign, and the string '17' gives no text
// because strings are not converted.
it.each([
  [17.5, '18°'],
  [0, '0°'],
  [-0.2, '0°'],
  [21, '21°'],
  ['17', ''],
  [undefined, ''],
  [Number.NaN, ''],
])('a value of %p reads %p', (value, text) => {
  expect(waterTemperatureText(value)).toBe(text);
});

/**
 * gw/8 has a TEMPERATURE channel as well, so its type alone keeps it out.
 */
const NODES: NodeRecord[] = [
  { addr: 'gw/8', type: 'MOTIONDETECTOR', channels: { TEMPERATURE: 'gw/8/TEMPERATURE' } },
  {
    addr: 'swim/1',
    type: 'SWIMWEATHER',
    channels: { TEMPERATURE: 'swim/1/TEMPERATURE' },
    description: 'Selmoro strand',
    iconUrl: 'icon/beach.png',
  },
  { addr: 'swim/2', type: 'SWIMWEATHER', channels: { TEMPERATURE: 'swim/2/TEMPERATURE' } },
];

it('offers only bathing places, with their names and icons, marking the edited one', () => {
  expect(bathingPlaceOptions(NODES, 'swim/2')).toEqual([
    {
      nodeAddress: 'swim/1',
      channelAddress: 'swim/1/TEMPERATURE',
      added: false,
      description: 'Selmoro strand',
      iconUrl: 'icon/beach.png',
    },
    { nodeAddress: 'swim/2', channelAddress: 'swim/2/TEMPERATURE', added: true },
  ]);
});
