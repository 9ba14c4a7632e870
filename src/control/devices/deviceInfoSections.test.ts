/*
 * Checks which sections a node gets, which rows they hold and in what order. Small helpers build
 * node records from channel names, and the results are reduced to lists of keys before they are
 * compared.
 */
import type { NodeRecord } from '../../core/ds';
import { channelsToList, deviceInfoSections } from './deviceInfoSections';

/**
 * channels('ON') gives { ON: 'n/ON' }, a record name that can be told from its channel name.
 */
const channels = (...names: string[]) =>
  Object.fromEntries(names.map((name) => [name, `n/${name}`]));
/**
 * extra is spread last, so it can add fields or replace the ones set here.
 */
const node = (type: string, names: string[], extra: Partial<NodeRecord> = {}): NodeRecord => ({
  addr: 'n',
  type,
  channels: channels(...names),
  ...extra,
});
/**
 * Turns the keys into arrays because toEqual ignores key order in objects but not in arrays.
 */
const shape = (sections: Record<string, Record<string, unknown>>) =>
  Object.entries(sections).map(([key, rows]) => [key, Object.keys(rows)]);

describe('the sections of the device information', () => {
  it('gives nothing for absent channels', () => {
    expect(channelsToList(undefined)).toEqual({});
  });

  // Each case is a title, a node and the expected sections. STATUS is in neither channel list, so
  // it shows up nowhere; supported is likewise missing from the expected INFO rows.
  it.each<[string, NodeRecord, [string, string[]][]]>([
    [
      'a colour lamp',
      node('DIMMER', ['ON', 'DIMMER', 'HUE', 'SATURATION', 'COLOR_TEMPERATURE', 'STATUS']),
      [
        ['FUNCTIONS', ['ON', 'DIMMER', 'HUE', 'SATURATION', 'COLOR_TEMPERATURE']],
        ['NETWORK', ['NODE_ID']],
        ['INFO', []],
      ],
    ],
    [
      'functions first when ON comes before POWER',
      node('WALLPLUG', ['ON', 'POWER']),
      [
        ['FUNCTIONS', ['ON']],
        ['SENSORS', ['POWER']],
        ['NETWORK', ['NODE_ID']],
        ['INFO', []],
      ],
    ],
    [
      'a plug whose POWERED moves to the information',
      node('WALLPLUG', ['POWER', 'ENERGY', 'POWERED', 'ON'], {
        sensorType: { vendor: 'Nexa', model: 'Plug', supported: true },
      }),
      [
        ['SENSORS', ['POWER', 'ENERGY']],
        ['FUNCTIONS', ['ON']],
        ['NETWORK', ['NODE_ID']],
        ['INFO', ['vendor', 'model', 'POWERED']],
      ],
    ],
    [
      'no sensor section when POWERED was the only sensor',
      node('WALLPLUG', ['POWERED', 'STATUS']),
      [
        ['NETWORK', ['NODE_ID']],
        ['INFO', ['POWERED']],
      ],
    ],
    [
      'a gateway keeps POWERED and has no information',
      node('GATEWAY', ['GATEWAY_FIRMWARE', 'POWERED', 'STATUS']),
      [
        ['SENSORS', ['GATEWAY_FIRMWARE', 'POWERED']],
        ['NETWORK', ['NODE_ID']],
      ],
    ],
    [
      'a remote with its four buttons',
      node('SCENE', ['STATUS']),
      [
        ['NETWORK', ['NODE_ID']],
        ['REMOTE_BUTTONS_CONFIGURATION', ['1', '2', '3', '4']],
        ['INFO', []],
      ],
    ],
  ])('%s', (_, data, sections) => {
    // The first argument only fills the %s of the title.
    expect(shape(deviceInfoSections(data, 'gw/2'))).toEqual(sections);
  });

  it('keeps the channel record names and the address', () => {
    const sections = deviceInfoSections(node('WALLPLUG', ['ON', 'POWERED']), 'gw/2');
    expect(sections.FUNCTIONS).toEqual({ ON: 'n/ON' });
    // The address comes from the second argument, not from the node's own addr, which is 'n'.
    expect(sections.NETWORK).toEqual({ NODE_ID: 'gw/2' });
    expect(sections.INFO).toEqual({ POWERED: 'n/POWERED' });
  });
});
