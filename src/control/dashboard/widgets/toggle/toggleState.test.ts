/*
 * Tests the pure functions behind the toggle tile: which channels it follows, what a press sends
 * and which colours the pulse runs between. They need no rendering, as each takes the state or
 * record as an argument.
 */
import {
  followedChannels,
  pulseColors,
  toggleCommand,
  TOGGLE_OFF_OVERLAY,
  TOGGLE_ON_OVERLAY,
} from './toggleState';

const LAMP = 'gw-1/2';
const HUE = 'gw-1/6';

describe('the toggle', () => {
  it('overlays the "on" state in the theme colour and the "off" state in the dark one, at 0.7', () => {
    // Compares the exact string, including the missing space before the alpha value.
    expect(TOGGLE_ON_OVERLAY).toBe('rgba(63, 168, 254,0.7)');
    expect(TOGGLE_OFF_OVERLAY).toBe('rgba(33, 44, 61,0.7)');
  });

  it.each([
    [
      'an on/off lamp and a dimmed lamp',
      { [LAMP]: { ON: true }, [HUE]: { ON: true, DIMMER: 60 } },
      { [LAMP]: { ON: false }, [HUE]: { ON: false } },
      { [LAMP]: ['ON'], [HUE]: ['ON', 'DIMMER'] },
    ],
    [
      'a lamp chosen for its colour only',
      { [HUE]: { HUE: 10, SATURATION: 85 } },
      { [HUE]: {} },
      { [HUE]: ['HUE', 'SATURATION'] },
    ],
    ['nothing stored', undefined, undefined, {}],
  ])('follows the channels of %s, each once', (_, nodeStates, opposite, followed) => {
    // Array order counts in this comparison. For the dimmed lamp the "off" state gives `ON` and
    // the "on" state `ON` and `DIMMER`, which merge to `ON`, `DIMMER`.
    expect(followedChannels(nodeStates, opposite)).toEqual(followed);
  });

  const record = {
    nodeStates: { [LAMP]: { ON: true, DIMMER: 40 } },
    oppositeNodeStates: { [LAMP]: { ON: false } },
  };

  // Each row holds the current state, the command expected from a press, and the pulse's start and
  // end colours.
  it.each([
    ['off', false, record.nodeStates, TOGGLE_OFF_OVERLAY, TOGGLE_ON_OVERLAY],
    ['on', true, record.oppositeNodeStates, TOGGLE_ON_OVERLAY, TOGGLE_OFF_OVERLAY],
  ])(
    'a press on an "%s" tile sends the other state and pulses towards its colour',
    (_, active, command, startColor, endColor) => {
      expect(toggleCommand(active, record)).toEqual(command);
      expect(pulseColors(active)).toEqual({ startColor, endColor });
    },
  );
});
