/*
 * Checks the conversion between the action chooser's selection, keyed by device, and a routine's
 * actions, which list the devices they apply to. The table runs mapToActions on a selection and
 * then sends the result through actionsToMap and back.
 */
import type { DeviceActionMap, RoutineAction } from '../../i18n/routine';
import { actionsToMap, mapToActions } from './actionConversion';

/**
 * Builds an ON action; the duration key is left out when no duration is given.
 */
const on = (addrs: string[], value: unknown, duration?: number): RoutineAction => ({
  type: 'ON',
  params: { addrs, value: value as never, ...(duration === undefined ? {} : { duration }) },
});
const act = (type: string, addrs: string[], value: unknown): RoutineAction => ({
  type,
  params: { addrs, value: value as never },
});

describe('the action chooser selection and routine actions', () => {
  // Devices with an equal type, value and duration share one action: a and b at 300 are joined,
  // while c at 600 gets its own. The NOTIFICATION key is no device, and its action follows the ON
  // action even though it stands between a and b.
  it.each<[string, DeviceActionMap, RoutineAction[]]>([
    [
      'a and b on, c dimmed to 50',
      {
        a: [{ id: 'ON', action: true }],
        b: [{ id: 'ON', action: true }],
        c: [
          { id: 'ON', action: true },
          { id: 'DIMMER', action: 50 },
        ],
      },
      [on(['a', 'b', 'c'], true), act('DIMMER', ['c'], 50)],
    ],
    ['a dimmed to 0', { a: [{ id: 'ON', action: false }] }, [on(['a'], false)]],
    [
      'a red lamp',
      { a: [{ id: 'HUE_COLOR', action: 'RED' }] },
      [act('HUE', ['a'], 0), act('SATURATION', ['a'], 100)],
    ],
    [
      'a soft white',
      { a: [{ id: 'HUE_TEMPERATURE', action: 'SOFT' }] },
      [act('COLOR_TEMPERATURE', ['a'], 20)],
    ],
    [
      'on for a while with two durations',
      {
        a: [{ id: 'ON', action: 'true_with_duration', value: 300 }],
        b: [{ id: 'ON', action: 'true_with_duration', value: 300 }],
        c: [{ id: 'ON', action: 'true_with_duration', value: 600 }],
      },
      [on(['a', 'b'], 'true_with_duration', 300), on(['c'], 'true_with_duration', 600)],
    ],
    [
      'notify me beside a switched-off pair',
      { a: [{ id: 'ON', action: false }], NOTIFICATION: {}, b: [{ id: 'ON', action: false }] },
      [on(['a', 'b'], false), { type: 'NOTIFICATION', params: {} }],
    ],
  ])('%s', (_, map, actions) => {
    expect(mapToActions(map)).toEqual(actions);
    // Back and forth gives the same actions when every colour is a named one.
    expect(mapToActions(actionsToMap(actions))).toEqual(actions);
  });

  it('reads stored colour values as named colours and drops unnamed ones', () => {
    const actions = [
      act('HUE', ['a', 'b'], 0),
      act('SATURATION', ['a', 'b'], 100),
      act('COLOR_TEMPERATURE', ['b'], 55),
      on(['b'], true),
    ];
    // Hue 0 with saturation 100 reads as RED for both devices. Colour temperature 55 has no name
    // and is dropped, and b's ON entry comes first although its action was last.
    expect(actionsToMap(actions)).toEqual({
      a: [{ id: 'HUE_COLOR', action: 'RED' }],
      b: [
        { id: 'ON', action: true },
        { id: 'HUE_COLOR', action: 'RED' },
      ],
    });
  });

  it('gives an empty selection for no actions and keeps the notification parameters', () => {
    expect(actionsToMap([])).toEqual({});
    expect(actionsToMap([{ type: 'NOTIFICATION', params: {} }])).toEqual({ NOTIFICATION: {} });
  });
});
