/*
 * Checks both directions between a toggle's stored record and the selection of its add screen.
 * `buildToggleRecord` is tested for the two state maps, the field order and its refusals,
 * `initialSelection` for turning stored channels back into list entries. The last test chains the
 * two, as an edit followed by a save would.
 */
import { buildToggleRecord, initialSelection } from './toggleRecord';

const LAMP = 'gw-1/2';
const DIMMER = 'gw-1/5';
const HUE = 'gw-1/6';

describe('a toggle built from its add screen', () => {
  // Valid apart from `selectedOptions`, which each case supplies; the refusal cases override what
  // they need.
  const form = { id: 'w-1', title: 'Kväll', imageKey: 'cs/default/night.jpg' };

  it('writes the fields in their order, with the "off" state of every node that sets ON', () => {
    const built = buildToggleRecord({
      ...form,
      selectedOptions: {
        [LAMP]: [{ id: 'ON', action: true }],
        [DIMMER]: [
          { id: 'ON', action: true },
          { id: 'DIMMER', action: 40 },
        ],
      },
    });
    // The dim level 40 appears in the "on" map alone, since `ON` is the one channel that gets an
    // opposite value.
    expect(built).toEqual({
      record: {
        id: 'w-1',
        width: 3,
        height: 2,
        title: 'Kväll',
        image: 'cs/default/night.jpg',
        type: 'toggle',
        nodeStates: { [LAMP]: { ON: true }, [DIMMER]: { ON: true, DIMMER: 40 } },
        oppositeNodeStates: { [LAMP]: { ON: false }, [DIMMER]: { ON: false } },
      },
    });
    // Narrows the union for the type checker, and fails the test if the form was refused.
    if (!('record' in built)) throw new Error('refused');
    // `toEqual` ignores the order of keys, so the order is compared separately as an array.
    expect(Object.keys(built.record)).toEqual([
      'id',
      'width',
      'height',
      'title',
      'image',
      'type',
      'nodeStates',
      'oppositeNodeStates',
    ]);
  });

  // The "off" state is the negation of the chosen `ON`, not a fixed false: choosing false stores
  // true as the opposite. A node without `ON` still gets an entry there, but an empty one.
  it.each([
    [
      'a dimmer set to level 0 is off, its "off" state on',
      { [DIMMER]: [{ id: 'ON', action: false }] },
      { [DIMMER]: { ON: false } },
      { [DIMMER]: { ON: true } },
    ],
    [
      'a named colour and white temperature become their channel values; no "off" state',
      {
        [HUE]: [
          { id: 'HUE_COLOR', action: 'WARM' },
          { id: 'HUE_TEMPERATURE', action: 'DAYLIGHT' },
        ],
      },
      { [HUE]: { HUE: 10, SATURATION: 85, COLOR_TEMPERATURE: 80 } },
      { [HUE]: {} },
    ],
  ])('%s', (_, selectedOptions, nodeStates, oppositeNodeStates) => {
    expect(buildToggleRecord({ ...form, selectedOptions })).toMatchObject({
      record: { nodeStates, oppositeNodeStates },
    });
  });

  // The title is checked before the devices. Refusal for a missing device rests on the number of
  // actions, so a ticked node with an empty list counts the same as no node at all.
  it.each([
    [
      'an empty title',
      { ...form, title: '' },
      { [LAMP]: [{ id: 'ON', action: true }] },
      'Missing title',
    ],
    ['no device', form, {}, 'Missing device'],
    ['ticked devices without an action', form, { [LAMP]: [] }, 'Missing device'],
  ])('refuses %s', (_, fields, selectedOptions, refusal) => {
    expect(buildToggleRecord({ ...fields, selectedOptions })).toEqual({ refusal });
  });
});

describe('the selection an edited toggle starts from', () => {
  // A colour is named by its hue and saturation together. Hue 11 with saturation 85 matches no
  // name, although 10 with 85 is `WARM`, and the node then stays in the selection with an empty
  // list.
  it.each([
    [
      'on/off and a dim level',
      { [DIMMER]: { ON: true, DIMMER: 60 } },
      {
        [DIMMER]: [
          { id: 'ON', action: true },
          { id: 'DIMMER', action: 60 },
        ],
      },
    ],
    [
      'a named colour and temperature',
      { [HUE]: { ON: true, HUE: 0, SATURATION: 100, COLOR_TEMPERATURE: 100 } },
      {
        [HUE]: [
          { id: 'ON', action: true },
          { id: 'HUE_COLOR', action: 'RED' },
          { id: 'HUE_TEMPERATURE', action: 'COLD' },
        ],
      },
    ],
    ['a colour that has no name', { [HUE]: { HUE: 11, SATURATION: 85 } }, { [HUE]: [] }],
  ])('%s', (_, nodeStates, selection) => {
    expect(initialSelection(nodeStates)).toEqual(selection);
  });

  // The unnamed colour yields no list entry in the first step, so the rebuild has only the `ON`
  // action left to write.
  it('saving a toggle whose colour has no name drops hue and saturation', () => {
    const selectedOptions = initialSelection({ [HUE]: { ON: true, HUE: 11, SATURATION: 85 } });
    expect(buildToggleRecord({ id: 'w', title: 'T', imageKey: '', selectedOptions })).toMatchObject(
      { record: { nodeStates: { [HUE]: { ON: true } } } },
    );
  });
});
