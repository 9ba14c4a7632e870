/*
 * Pins down how reported channel values become the tile's reading, which command a gesture sends,
 * and what the dial and its centre show. Everything runs on plain objects, with two lamp addresses
 * for the cases where lamps may disagree.
 */
import { centreText, dialValue, dimmerCommand, dimmerReading, dimmersInSync } from './dimmerState';

const A = 'gw-1/5';
const B = 'gw-1/6';
/**
 * The reading before each report. Its 30 matches no reported level, so a 30 in a result can only
 * have been carried over.
 */
const earlier = { dimmer: 30, on: true };

describe('the dimmer tile', () => {
  it.each([
    [
      'two lamps on at 40 and 70',
      { [A]: { ON: true, DIMMER: 40 }, [B]: { ON: true, DIMMER: 70 } },
      { dimmer: -1, on: true },
    ],
    [
      'two lamps on at 40',
      { [A]: { ON: true, DIMMER: 40 }, [B]: { ON: true, DIMMER: 40 } },
      { dimmer: 40, on: true },
    ],
    [
      'two lamps off at 55',
      { [A]: { ON: false, DIMMER: 55 }, [B]: { DIMMER: 55, ON: false } },
      { dimmer: 55, on: false },
    ],
    [
      'one on, one off',
      { [A]: { ON: true, DIMMER: 40 }, [B]: { ON: false, DIMMER: 40 } },
      { dimmer: -1, on: true },
    ],
    [
      'a lamp whose level has not reported yet',
      { [A]: { ON: false }, [B]: { ON: false, DIMMER: 20 } },
      { dimmer: 30, on: false },
    ],
    [
      'a channel other than ON and DIMMER',
      { [A]: { ON: true, DIMMER: 40, HUE: 3 } },
      { dimmer: -1, on: true },
    ],
  ])('reads %s', (_, values, reading) => {
    // With the level missing on the first lamp, the lamps still agree, but only the first node is
    // read. Its `ON` gives false and the level stays at 30, not the second lamp's 20.
    expect(dimmerReading(values, earlier)).toEqual(reading);
  });

  it('counts channels that have not reported as agreeing', () => {
    expect(dimmersInSync({ [A]: { ON: true }, [B]: {} })).toBe(true);
  });

  it.each([
    ['at 63', 63, true, { DIMMER: 63, ON: true }],
    ['at 0, off without a level', 0, false, { ON: false }],
  ])('sends every node the same command %s', (_, value, on, entry) => {
    const nodes = { [A]: { channels: {} }, [B]: { channels: {} } };
    expect(dimmerCommand(nodes, value, on)).toEqual({ [A]: entry, [B]: entry });
  });

  it('sends nothing for a widget without nodes', () => {
    expect(dimmerCommand(undefined, 50, true)).toBeUndefined();
  });

  // A level of 55 while off becomes 0 on the dial and the off text in the centre, whereas −1
  // passes through unchanged and shows dashes.
  it.each([
    [-1, true, -1, '--'],
    [0, true, 0, 'Av'],
    [55, false, 0, 'Av'],
    [63, true, 63, '63'],
  ])(
    'shows level %p with on %p on the dial as %p, in the centre as %p',
    (value, on, dial, text) => {
      expect(dialValue(value, on)).toBe(dial);
      expect(centreText(value, on, 'Av')).toBe(text);
    },
  );
});
