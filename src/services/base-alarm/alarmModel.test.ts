/*
 * Checks the pure functions of the alarm model with plain objects, without rendering or a backend.
 * The first group shares one set of lists built from four nodes; the later groups cover the
 * translation of a user's choice into what is sent, and the lookup in the store catalogue.
 */
import {
  alarmDeviceLists,
  alarmDeviceParams,
  alarmModeToSend,
  kindHasDevices,
  storeItemForKind,
  type AlarmKind,
  type AlarmSubType,
} from './alarmModel';

describe('the device lists of the alarm modes', () => {
  // Four shapes of node: two modes, no alarmMode at all, and twice a single mode set to false. The
  // cast spares the fixture the remaining node fields.
  const lists = alarmDeviceLists({
    door: { addr: 'door', alarmMode: { perimeter: true, full: false } },
    plug: { addr: 'plug' },
    smoke: { addr: 'smoke', alarmMode: { fire: false } },
    shell: { addr: 'shell', alarmMode: { perimeter: false } },
  } as never);

  it('carries each node into the lists of the modes it has, its value unchanged', () => {
    // The false entries matter: having the mode's key puts a node in the list, whatever its value.
    // Within a list the nodes keep the order of the map.
    expect(lists).toEqual({
      perimeter: [
        { nodeAddress: 'door', added: true },
        { nodeAddress: 'shell', added: false },
      ],
      full: [{ nodeAddress: 'door', added: false }],
      fire: [{ nodeAddress: 'smoke', added: false }],
      water: [],
    });
  });

  it.each<[AlarmKind, boolean]>([
    ['burglar', true],
    ['fire', true],
    ['water', false],
  ])('%s has devices: %s', (kind, has) => expect(kindHasDevices(kind, lists)).toBe(has));

  it('counts burglary as having devices when only the shell list has one', () => {
    // The node has no addr of its own, because the address in the lists comes from the map's key.
    const shellOnly = alarmDeviceLists({ a: { alarmMode: { perimeter: true } } } as never);
    expect(kindHasDevices('burglar', shellOnly)).toBe(true);
    expect(shellOnly.full).toEqual([]);
  });
});

describe('what the device choice sends', () => {
  // 'default' is a row name and not a mode, so the kind is sent in its place.
  it.each<[AlarmKind, AlarmSubType, string]>([
    ['burglar', 'perimeter', 'perimeter'],
    ['burglar', 'full', 'full'],
    ['fire', 'default', 'fire'],
    ['water', 'default', 'water'],
  ])('%s / %s sets the mode %s', (kind, row, mode) =>
    expect(alarmModeToSend(kind, row)).toBe(mode),
  );

  it.each([
    ['no change: every device with its value', [{ nodeAddress: 'a' }], { a: true, b: false }],
    ['an unticked device is sent as false', [], { a: false, b: false }],
  ])('%s', (_, chosen, params) => {
    // Matching goes by nodeAddress, and the old added values play no part. Choosing just 'a' gives
    // { a: true, b: false }.
    const options = [
      { nodeAddress: 'a', added: true },
      { nodeAddress: 'b', added: false },
    ];
    expect(alarmDeviceParams(options, chosen)).toEqual(params);
  });

  it('sends an empty map for an empty list', () => expect(alarmDeviceParams([], [])).toEqual({}));
});

describe('the store item of a kind', () => {
  // The first item has the right component but another string_id, so it must be passed over. The
  // other two both match, and the earlier one wins.
  const store = {
    one: { string_id: 'nestwell', componentName: 'fire' },
    two: { string_id: 'climax-alarm', componentName: 'fire', name: 'first' },
    three: { string_id: 'climax-alarm', componentName: 'fire', name: 'second' },
  };
  it.each([
    ['the first matching item', store, 'fire', 'first'],
    ['none for a kind without an item', store, 'water', undefined],
    ['none without a cached catalogue', undefined, 'fire', undefined],
  ])('%s', (_, catalogue, kind, name) =>
    expect(storeItemForKind(catalogue, kind as AlarmKind)?.name).toBe(name),
  );
});
