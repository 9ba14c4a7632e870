/*
 * Checks how reported channel values are compared with wanted ones, first for a single node from a
 * table and then across several nodes. Each row holds a label, the reported channels, the wanted
 * value and the expected answer; the test files both sides under one address before the call. The
 * last two tests build their maps by hand, because they are about which nodes count.
 */
import { stateFullfilled } from './stateFullfilled';

/**
 * Both maps must use the same key, otherwise the node counts as absent and the rows that expect
 * true fail.
 */
const NODE = 'gw-1001/5';

describe('stateFullfilled', () => {
  it.each([
    [
      'ON true and DIMMER 58 for ON true and DIMMER 60',
      { ON: true, DIMMER: 58 },
      { ON: true, DIMMER: 60 },
      true,
    ],
    ['DIMMER 62, within 2 above', { ON: true, DIMMER: 62 }, { ON: true, DIMMER: 60 }, true],
    ['DIMMER 57, 3 below', { ON: true, DIMMER: 57 }, { ON: true, DIMMER: 60 }, false],
    ['ON false for ON true', { ON: false, DIMMER: 60 }, { ON: true, DIMMER: 60 }, false],
    ['ON 1 for ON true: ON must be exact', { ON: 1 }, { ON: true }, false],
    [
      'an offline device whatever it reports',
      { STATUS: 'OFFLINE', ON: false },
      { ON: true, DIMMER: 60 },
      true,
    ],
    [
      'an online device is judged by its values',
      { STATUS: 'ONLINE', ON: false },
      { ON: true },
      false,
    ],
    ['a missing level', { ON: true }, { ON: true, DIMMER: 60 }, false],
    ['HUE 41 for HUE 40', { HUE: 41 }, { HUE: 40 }, true],
    ['an empty wanted map', { ON: true }, {}, false],
    ['a single value true against ON true', { ON: true, DIMMER: 0 }, true, true],
    ['a single level against its DIMMER', { ON: false, DIMMER: 40 }, 40, true],
    ['a single value true against a device that is off', { ON: false, DIMMER: 0 }, true, false],
    ['nothing wanted of a device that is off', { ON: false, DIMMER: 0 }, undefined, true],
    ['nothing wanted of a device that is on', { ON: true }, undefined, false],
  ])('%s: %p', (_, current, wanted, passes) => {
    // DIMMER 58 against 60 is a distance of 2 and passes, while 57 is a distance of 3 and fails.
    expect(stateFullfilled({ [NODE]: current }, { [NODE]: wanted })).toBe(passes);
  });

  it('fails for a wanted node that the current state lacks', () => {
    // The shared node passes by itself, so the false can only come from the absent one.
    expect(
      stateFullfilled({ [NODE]: { ON: true } }, { [NODE]: { ON: true }, other: { ON: true } }),
    ).toBe(false);
  });

  it('holds for every node of the wanted state, and only for those', () => {
    const current = { a: { ON: true }, b: { ON: false, DIMMER: 30 }, c: { ON: false } };
    // b passes at a distance of 1 although it is off, since its wanted map does not name ON; c is
    // ignored until the next call names it.
    expect(stateFullfilled(current, { a: { ON: true }, b: { DIMMER: 31 } })).toBe(true);
    expect(stateFullfilled(current, { a: { ON: true }, b: { DIMMER: 31 }, c: { ON: true } })).toBe(
      false,
    );
  });
});
