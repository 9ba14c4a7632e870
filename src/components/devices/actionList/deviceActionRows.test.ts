/*
 * Checks the round trip from household nodes and settings to list rows, and from ticked rows back
 * to the reported action map. One set of nodes serves all the cases, and each case varies the
 * settings or ticks rows by hand. Together they cover which nodes are listed, what a stored
 * selection looks like in the pickers, and what ends up in the map.
 */
import { buildDeviceActionRows, reportedActionMap } from './deviceActionRows';
import { DEFAULT_ALLOWED_FUNCTIONS } from './deviceActionOptions';
import type { DeviceActionListSettings, DeviceActionRow } from './deviceActionTypes';

/**
 * Only the channel names matter to the row builder; the values just give each name some string.
 */
const channels = (address: string, names: string[]) =>
  Object.fromEntries(names.map((name) => [name, `${address}/${name}`]));

/**
 * "STATUS" and "OPEN" are not among the default allowed functions, so the gateway and the door
 * sensor yield no row. "gw-1/9" has no channels at all and must be passed over without an error.
 */
const nodes = {
  'gw-1': { type: 'GATEWAY', channels: channels('gw-1', ['STATUS']) },
  'gw-1/2': { type: 'WALLPLUG', channels: channels('gw-1/2', ['ON', 'STATUS']) },
  'gw-1/5': { type: 'DIMMER', channels: channels('gw-1/5', ['ON', 'DIMMER', 'STATUS']) },
  'gw-1/6': {
    type: 'HUE',
    channels: channels('gw-1/6', ['ON', 'DIMMER', 'HUE', 'SATURATION', 'COLOR_TEMPERATURE']),
  },
  'gw-1/7': { type: 'DOORSENSOR', channels: channels('gw-1/7', ['OPEN']) },
  'gw-1/9': { type: 'UNKNOWN' },
};

const settings = (over: Partial<DeviceActionListSettings> = {}): DeviceActionListSettings => ({
  requiredSensors: [],
  allowedFunctions: DEFAULT_ALLOWED_FUNCTIONS,
  selectedActions: {},
  allowNotification: false,
  allowDuration: false,
  ...over,
});

/**
 * Copies the ticked row instead of changing it, so rows shared between cases keep their unticked
 * state.
 */
const tick = (rows: DeviceActionRow[], id: string) =>
  rows.map((row) => (row.option.id === id ? { ...row, isSelected: true } : row));

describe('building the rows', () => {
  it('lists the nodes with allowed functions in order, the notify-me row last', () => {
    const rows = buildDeviceActionRows(nodes, settings({ allowNotification: true }));
    expect(rows.map((r) => r.option.id)).toEqual(['gw-1/2', 'gw-1/5', 'gw-1/6', 'NOTIFICATION']);
    // "STATUS" is filtered out, and the rest keeps the node's own order, with "ON" before "DIMMER"
    // although the pickers rank them the other way.
    expect(rows[1].option).toMatchObject({
      nodeId: 'gw-1/5',
      type: 'DIMMER',
      filteredChannels: ['ON', 'DIMMER'],
    });
  });

  it.each([
    [['DIMMER'], ['gw-1/5', 'gw-1/6']],
    [['COLOR_TEMPERATURE', 'ON'], ['gw-1/6']],
  ])('with required channels %p lists %p', (requiredSensors, listed) => {
    const rows = buildDeviceActionRows(nodes, settings({ requiredSensors }));
    // Every required channel must be present: "gw-1/2" and "gw-1/5" have "ON" but no
    // "COLOR_TEMPERATURE", so the second case leaves only the lamp.
    expect(rows.map((r) => r.option.id)).toEqual(listed);
  });

  it.each([
    ['off', [{ id: 'ON', action: false }], [{ id: 'DIMMER', action: 0 }]],
    [
      'on at 40',
      [
        { id: 'ON', action: true },
        { id: 'DIMMER', action: 40 },
      ],
      [{ id: 'DIMMER', action: 40 }],
    ],
    ['on alone', [{ id: 'ON', action: true }], [{ id: 'DIMMER', action: 100 }]],
  ])('a dimmer given %s starts ticked at %p', (_name, given, shown) => {
    const rows = buildDeviceActionRows(nodes, settings({ selectedActions: { 'gw-1/5': given } }));
    const dimmer = rows.find((r) => r.option.id === 'gw-1/5')!;
    expect(dimmer.isSelected).toBe(true);
    // A bare "ON" true converts to an empty selection beside a dimmer, so the row falls back to
    // the default level 100. "ON" false becomes level 0.
    expect(dimmer.selectedPickerValues).toEqual(shown);
  });

  it('ignores a selection for a device that is not in the household', () => {
    const rows = buildDeviceActionRows(
      nodes,
      settings({ selectedActions: { 'gw-9/1': [{ id: 'ON', action: true }] } }),
    );
    // Rows are built from the nodes, so a stored address without a node never gets a row and drops
    // out of the report.
    expect(reportedActionMap(rows)).toEqual({});
  });
});

describe('the reported map', () => {
  const rows = buildDeviceActionRows(
    nodes,
    settings({ allowNotification: true, allowDuration: true }),
  );

  it.each([
    ['the plug untouched', 'gw-1/2', { 'gw-1/2': [{ id: 'ON', action: true }] }],
    [
      'the dimmer untouched',
      'gw-1/5',
      {
        'gw-1/5': [
          { id: 'ON', action: true },
          { id: 'DIMMER', action: 100 },
        ],
      },
    ],
    [
      'the colour lamp untouched',
      'gw-1/6',
      {
        'gw-1/6': [
          { id: 'ON', action: true },
          { id: 'DIMMER', action: 100 },
          { id: 'HUE_COLOR', action: 'WHITE' },
        ],
      },
    ],
    ['the notify-me row alone', 'NOTIFICATION', { NOTIFICATION: {} }],
  ])('ticking %s', (_name, id, map) => {
    // Untouched rows report their default choice. The notify-me row has no picker values and
    // reports an empty object instead of a list.
    expect(reportedActionMap(tick(rows, id))).toEqual(map);
  });

  it('reports a dimmer at level 0 as off alone', () => {
    const ticked = tick(rows, 'gw-1/5').map((row) =>
      row.option.id === 'gw-1/5'
        ? { ...row, selectedPickerValues: [{ id: 'DIMMER', action: 0 }] }
        : row,
    );
    expect(reportedActionMap(ticked)).toEqual({ 'gw-1/5': [{ id: 'ON', action: false }] });
  });

  it('adds nothing for a ticked device whose choice is empty', () => {
    // Every row's choice is emptied, but only the plug is ticked, so the empty map shows that a
    // tick without a choice adds no key.
    const ticked = tick(rows, 'gw-1/2').map((row) => ({ ...row, selectedPickerValues: [] }));
    expect(reportedActionMap(ticked)).toEqual({});
  });
});
