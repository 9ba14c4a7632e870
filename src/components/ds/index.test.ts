/*
 * Holds the family's exports to a fixed list, so a row added to or dropped from the index must
 * change `members` too, and checks that the library hands on the same objects, not copies.
 */
import * as components from '..';
import * as ds from '.';

it('the record-bound family offers the base and the device rows, and the library passes them on', () => {
  const members = [
    'DsComponent',
    'DsDeviceIcon',
    'DsDeviceDescription',
    'DsSensorInfoRow',
    'DsSwitchRow',
    'DsDimmerRow',
    'DsHueRow',
    'DsSaturationRow',
    'DsColorTemperatureRow',
  ];
  expect(Object.keys(ds).sort()).toEqual([...members].sort());
  const library: Record<string, unknown> = { ...components };
  const family: Record<string, unknown> = { ...ds };
  for (const member of members) expect(library[member]).toBe(family[member]);
});
