/*
 * Tests the pure functions behind the turn-off tile and its add screen, with no rendering and no
 * backend. One set of devices runs through both halves: a plug and a dimmer switched through ON,
 * and a dimmer that has nothing but DIMMER. The first half covers which channel is followed, which
 * command is sent and when the set counts as off; the second covers the offered options and the
 * record built from them.
 */
import type { NodeRecord } from '../../../../core/ds';
import { buildTurnOffRecord, turnOffOptions } from './turnOffRecord';
import { allOff, followedChannels, turnOffCommand } from './turnOffState';
import type { TurnOffRecord } from './turnOffTypes';

const PLUG = 'gw-1/2';
const DIMMER = 'gw-1/5';
const BARE_DIMMER = 'gw-1/7';
const nodeStates = { [PLUG]: 'ON', [DIMMER]: 'ON', [BARE_DIMMER]: 'DIMMER' } as const;

describe('the turn-off tile', () => {
  it('follows the channel that turns each device off, and sends each its off value', () => {
    expect(followedChannels(nodeStates)).toEqual({
      [PLUG]: ['ON'],
      [DIMMER]: ['ON'],
      [BARE_DIMMER]: ['DIMMER'],
    });
    expect(turnOffCommand(nodeStates)).toEqual({
      [PLUG]: { ON: false },
      [DIMMER]: { ON: false },
      [BARE_DIMMER]: { DIMMER: 0 },
    });
  });

  // Each row gives a name, the reported values and the expected answer; %# in the title adds the
  // row's index.
  it.each([
    [
      'every device off',
      { [PLUG]: { ON: false }, [DIMMER]: { ON: false }, [BARE_DIMMER]: { DIMMER: 0 } },
      true,
    ],
    [
      'a device still on',
      { [PLUG]: { ON: true }, [DIMMER]: { ON: false }, [BARE_DIMMER]: { DIMMER: 0 } },
      false,
    ],
    [
      'a dimmer at a low level',
      { [PLUG]: { ON: false }, [DIMMER]: { ON: false }, [BARE_DIMMER]: { DIMMER: 1 } },
      false,
    ],
    ['a device that has not reported', { [PLUG]: { ON: false }, [DIMMER]: { ON: false } }, false],
    [
      'an ON that is not exactly false',
      { [PLUG]: { ON: 0 }, [DIMMER]: { ON: false }, [BARE_DIMMER]: { DIMMER: 0 } },
      false,
    ],
  ])('with %s the tile counts as all off or not (%#)', (_, current, off) => {
    // The strict comparisons show here: ON: 0 is not false, DIMMER: 1 is not 0, and one device
    // without a report fails the whole set.
    expect(allOff(nodeStates, current)).toBe(off);
  });

  it('reads a stored channel map as a device turned off through ON', () => {
    // The entry is an object, not the text "DIMMER", so offChannel falls back to ON.
    const stored = { [PLUG]: { ON: false } };
    expect(followedChannels(stored)).toEqual({ [PLUG]: ['ON'] });
    expect(turnOffCommand(stored)).toEqual({ [PLUG]: { ON: false } });
  });
});

describe('the turn-off add screen', () => {
  const node = (addr: string, type: string, channels?: Record<string, string>) =>
    ({ addr, type, channels }) as NodeRecord;
  // The gateway and the HUE lamp are there to be left out for their type, and gw-1/8, though a
  // wall plug, for having no channels.
  const NODES = [
    node('gw-1', 'GATEWAY', { STATUS: 'gw-1/STATUS' }),
    node(PLUG, 'WALLPLUG', { ON: `${PLUG}/ON` }),
    node(DIMMER, 'DIMMER', { ON: `${DIMMER}/ON`, DIMMER: `${DIMMER}/DIMMER` }),
    node('gw-1/6', 'HUE', { ON: 'gw-1/6/ON' }),
    node(BARE_DIMMER, 'DIMMER', { DIMMER: `${BARE_DIMMER}/DIMMER` }),
    node('gw-1/8', 'WALLPLUG'),
  ];

  it('offers every wall plug and dimmer, all chosen for a new widget', () => {
    expect(turnOffOptions(NODES)).toEqual([
      { type: 'WALLPLUG', nodeAddress: PLUG, channelAddress: 'ON', added: true },
      { type: 'DIMMER', nodeAddress: DIMMER, channelAddress: 'ON', added: true },
      { type: 'DIMMER', nodeAddress: BARE_DIMMER, channelAddress: 'DIMMER', added: true },
    ]);
  });

  it('chooses the devices of the edited widget', () => {
    // Membership goes by address key alone; the cast lets the test leave out the fields
    // turnOffOptions does not read.
    const edited = { nodeStates: { [DIMMER]: 'ON' } } as unknown as TurnOffRecord;
    expect(turnOffOptions(NODES, edited).map((option) => option.added)).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('builds the record in its field order, or names what is missing', () => {
    const selectedOptions = turnOffOptions(NODES);
    const form = { id: 'w-1', title: 'Allt av', imageKey: 'cs/default/night.jpg', selectedOptions };
    const built = buildTurnOffRecord(form);
    expect(built).toEqual({
      record: {
        id: 'w-1',
        width: 3,
        height: 2,
        title: 'Allt av',
        image: 'cs/default/night.jpg',
        type: 'off',
        nodeStates,
      },
    });
    // toEqual ignores key order, so the order is compared separately; the in check narrows the
    // union to the record case.
    if ('record' in built)
      expect(Object.keys(built.record)).toEqual([
        'id',
        'width',
        'height',
        'title',
        'image',
        'type',
        'nodeStates',
      ]);
    expect(buildTurnOffRecord({ ...form, title: '' })).toEqual({ refusal: 'Missing title' });
    // The title is checked first, so this case keeps it to reach the device check.
    expect(buildTurnOffRecord({ ...form, selectedOptions: [] })).toEqual({
      refusal: 'Missing device',
    });
  });
});
