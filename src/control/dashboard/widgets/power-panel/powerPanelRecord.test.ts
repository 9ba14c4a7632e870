/*
 * Checks the pure functions behind the power panel with hand-made nodes, without a backend or a
 * screen: which devices are offered, how a choice becomes a record, and which way a switch's pulse
 * runs.
 */
import type { NodeRecord } from '../../../../core/ds';
import {
  buildPowerPanelRecord,
  powerPanelOptions,
  SWITCH_ON_COLOR,
  switchPulseColors,
} from './powerPanelRecord';
import type { PowerPanelRecord } from './powerPanelTypes';

/**
 * The cast lets a node go without channels, a case the option filter has to survive.
 */
const node = (addr: string, type: string, channels?: Record<string, string>) =>
  ({ addr, type, channels }) as NodeRecord;
/**
 * Two nodes qualify. The dimmer shows that the ON channel decides and not the type, and the last
 * plug, of a fitting type but with no channels, is left out.
 */
const NODES = [
  node('gw-1', 'GATEWAY', { STATUS: 'gw-1/STATUS' }),
  node('gw-1/2', 'WALLPLUG', { ON: 'gw-1/2/ON' }),
  node('gw-1/5', 'DIMMER', { ON: 'gw-1/5/ON', DIMMER: 'gw-1/5/DIMMER' }),
  node('gw-1/7', 'DOORSENSOR', { OPEN: 'gw-1/7/OPEN' }),
  node('gw-1/8', 'WALLPLUG'),
];

describe('the power panel', () => {
  it('offers every device with an ON channel, none chosen for a new panel', () => {
    expect(powerPanelOptions(NODES)).toEqual([
      { nodeAddress: 'gw-1/2' },
      { nodeAddress: 'gw-1/5' },
    ]);
  });

  // When editing, the unchosen devices carry added: false, whereas a new panel's options have no
  // added field.
  it("starts an edited panel with the panel's devices chosen", () => {
    const edited = { values: [{ nodeAddress: 'gw-1/5' }] } as PowerPanelRecord;
    expect(powerPanelOptions(NODES, edited)).toEqual([
      { nodeAddress: 'gw-1/2', added: false },
      { nodeAddress: 'gw-1/5', added: true },
    ]);
  });

  it('builds the panel in its field order, keeping the id, or refuses an empty one', () => {
    const built = buildPowerPanelRecord('w-7', [
      { nodeAddress: 'gw-1/2', added: true },
      { nodeAddress: 'gw-1/5', added: true },
    ]);
    expect(built).toEqual({
      record: {
        id: 'w-7',
        type: 'powerpanel',
        width: 6,
        height: 1,
        values: [{ nodeAddress: 'gw-1/2' }, { nodeAddress: 'gw-1/5' }],
      },
    });
    // toEqual ignores the order of keys, so the order is compared separately as a list. The check
    // for record narrows the union type first.
    if ('record' in built)
      expect(Object.keys(built.record)).toEqual(['id', 'type', 'width', 'height', 'values']);
    expect(buildPowerPanelRecord('w-7', [])).toEqual({ refusal: 'Missing device' });
  });

  // The flag is the state the switch leaves, so turning on is the row with false.
  it.each([
    ['on: from transparent to the brand colour', false, 'transparent', SWITCH_ON_COLOR],
    ['off: from the brand colour to transparent', true, SWITCH_ON_COLOR, 'transparent'],
  ])('pulses a switch turned %s', (_, active, startColor, endColor) => {
    expect(switchPulseColors(active)).toEqual({ startColor, endColor });
  });
});
