/*
 * Runs translateActions against the real Swedish table and the shared household, comparing whole
 * sentences. One group feeds it stored routine actions, the other the selection made in the device
 * action list, and both must end in the same wording. Because the real table is used, a changed
 * template there changes the texts expected here.
 */
import { routine } from './routineTable';
import { GONE, HALL, NAMELESS, PLUG_A, PLUG_B, PLUG_C, deviceTable } from './testFixtures';
import { translateActions } from './translateActions';
import type { DeviceActionMap, RoutineAction } from './types';

/**
 * Builds a stored action. The duration key is left out entirely when none is given, while addrs
 * and value stay present even as undefined; the cast lets a row use values outside the declared
 * types.
 */
const act = (type: string, addrs: string[] | undefined, value?: unknown, duration?: number) =>
  ({
    type,
    params: { addrs, value, ...(duration === undefined ? {} : { duration }) },
  }) as RoutineAction;

// Hue and saturation arrive as separate actions and have to be joined per lamp. In the row with
// two colours, Hallen gets hue 17 and A gets hue 33, and both share one saturation action of 100,
// which gives Gul and Grön.
describe('translateActions on stored actions', () => {
  // The dimmer rows fix when a switch-on is left out: level 50 on the same lamp absorbs it, but
  // level 0 does not, nor does a dimmer that covers only one of the two lamps switched on.
  it.each([
    ['switch on', [act('ON', [PLUG_A], true)], 'A slås på'],
    ['switch off', [act('ON', [PLUG_A], false)], 'A slås av'],
    ['two devices', [act('ON', [PLUG_A, PLUG_B], true)], 'A och B slås på'],
    ['three devices', [act('ON', [PLUG_A, PLUG_B, PLUG_C], false)], 'A, B och C slås av'],
    [
      'on for ten minutes',
      [act('ON', [PLUG_A, PLUG_B], 'true_with_duration', 600)],
      'A och B slås på i 10 minuter',
    ],
    ['on for one hour', [act('ON', [PLUG_A], 'true_with_duration', 3600)], 'A slås på i 1 timme'],
    ['on for one minute', [act('ON', [PLUG_A], 'true_with_duration', 60)], 'A slås på i 1 minut'],
    ['dimmed', [act('ON', [HALL], true), act('DIMMER', [HALL], 50)], 'Hallen dimras till 50 %'],
    [
      'dimmed to 0 keeps the switch-on',
      [act('ON', [HALL], true), act('DIMMER', [HALL], 0)],
      'Hallen slås på och Hallen dimras till 0 %',
    ],
    [
      'a switch-on of more than the dimmed lamps',
      [act('ON', [HALL, PLUG_A], true), act('DIMMER', [HALL], 40)],
      'Hallen och A slås på och Hallen dimras till 40 %',
    ],
    ['red', [act('HUE', [HALL], 0), act('SATURATION', [HALL], 100)], 'Hallen ändras till Röd'],
    ['white', [act('HUE', [HALL], 0), act('SATURATION', [HALL], 0)], 'Hallen ändras till Vit'],
    [
      'an unnamed colour',
      [act('HUE', [HALL], 5), act('SATURATION', [HALL], 100)],
      'Hallen ändras till Någon färg',
    ],
    ['a hue alone', [act('HUE', [HALL], 0)], 'Hallen ändras till Någon färg'],
    [
      'two lamps of one colour',
      [act('HUE', [HALL, PLUG_A], 67), act('SATURATION', [HALL, PLUG_A], 100)],
      'Hallen och A ändras till Blå',
    ],
    [
      'two colours',
      [act('HUE', [HALL], 17), act('HUE', [PLUG_A], 33), act('SATURATION', [HALL, PLUG_A], 100)],
      'Hallen ändras till Gul och A ändras till Grön',
    ],
    ['a warm white', [act('COLOR_TEMPERATURE', [HALL], 0)], 'Hallen ändras till Varm'],
    ['a daylight white', [act('COLOR_TEMPERATURE', [HALL], 80)], 'Hallen ändras till Dagsljus'],
    [
      'an unnamed white',
      [act('COLOR_TEMPERATURE', [HALL], 55)],
      'Hallen ändras till Någon temperatur',
    ],
    ['a notification', [act('NOTIFICATION', undefined)], 'jag notifieras'],
    ['a green strip', [act('LEDSTRIP_COLOR', [PLUG_A], 'green')], 'A bli grön'],
    ['a red strip', [act('LEDSTRIP_COLOR', [PLUG_A], 'red')], 'A bli röd'],
    ['a strip off', [act('LEDSTRIP_COLOR', [PLUG_A], 'none')], 'A slås av'],
    [
      'stored order, then colours, then whites',
      [
        act('COLOR_TEMPERATURE', [PLUG_B], 100),
        act('HUE', [HALL], 0),
        act('SATURATION', [HALL], 100),
        act('ON', [HALL], true),
        act('DIMMER', [HALL], 70),
        act('NOTIFICATION', undefined),
      ],
      'Hallen dimras till 70 % och jag notifieras och Hallen ändras till Röd och B ändras till Kall',
    ],
    ['a removed device', [act('ON', [GONE], true)], '<Enhet saknas> slås på'],
    [
      'a device without a name',
      [act('ON', [NAMELESS, PLUG_A], false)],
      'saknar namn och A slås av',
    ],
    ['an unknown type', [act('BLINK', [PLUG_A], true)], '<Missing action translations>'],
    ['an unknown value', [act('ON', [PLUG_A], 'maybe')], '<Missing value translation>'],
    ['no actions', [], '<Missing actions>'],
  ])('%s: "%s"', (_case, actions, text) => {
    // The long mixed row pins the output order: the white action comes first in the input but last
    // in the sentence, since colours and whites follow everything else.
    expect(translateActions(deviceTable, routine, actions as RoutineAction[])).toBe(text);
  });

  it('leaves the given list as it was', () => {
    // Hue and saturation are used here because they are regrouped into a new action, the path
    // where a change to the caller's data could slip in. The text snapshot also covers nested
    // params, which comparing the array reference would miss.
    const actions = [act('HUE', [HALL], 0), act('SATURATION', [HALL], 100)];
    const before = JSON.stringify(actions);
    translateActions(deviceTable, routine, actions);
    expect(JSON.stringify(actions)).toBe(before);
  });

  it('reads a missing list as no actions', () => {
    // Undefined is neither an array nor a selection, so it has to take the same path as an empty
    // list instead of throwing.
    expect(translateActions(deviceTable, routine, undefined)).toBe('<Missing actions>');
  });
});

describe('translateActions on the device action list selection', () => {
  // The explicit tuple type has the compiler check each selection against DeviceActionMap, without
  // the cast the stored rows need.
  it.each<[string, DeviceActionMap, string]>([
    [
      'shared choices grouped in the order first met',
      { [PLUG_A]: [{ id: 'ON', action: false }], [PLUG_B]: [{ id: 'ON', action: false }] },
      'A och B slås av',
    ],
    [
      'a dimmer level',
      {
        [HALL]: [
          { id: 'ON', action: true },
          { id: 'DIMMER', action: 40 },
        ],
      },
      'Hallen dimras till 40 %',
    ],
    [
      'named colour and white',
      {
        [HALL]: [{ id: 'HUE_COLOR', action: 'GREEN' }],
        [PLUG_A]: [{ id: 'HUE_TEMPERATURE', action: 'SOFT' }],
      },
      'Hallen ändras till Grön och A ändras till Mjuk',
    ],
    [
      'on for a while keeps each duration',
      {
        [PLUG_A]: [{ id: 'ON', action: 'true_with_duration', value: 120 }],
        [PLUG_B]: [{ id: 'ON', action: 'true_with_duration', value: 120 }],
        [PLUG_C]: [{ id: 'ON', action: 'true_with_duration', value: 7200 }],
      },
      'A och B slås på i 2 minuter och C slås på i 2 timmar',
    ],
    [
      'the notify-me row',
      { [PLUG_A]: [{ id: 'ON', action: true }], NOTIFICATION: {} },
      'A slås på och jag notifieras',
    ],
    ['nothing chosen', {}, '<Missing actions>'],
  ])('%s: "%s"', (_case, selection, text) => {
    // In the timed row A and B share 120 seconds and merge into one clause, while C with 7200
    // forms its own, read as 2 timmar. The notify-me row is keyed by NOTIFICATION instead of an
    // address and holds no entry list.
    expect(translateActions(deviceTable, routine, selection)).toBe(text);
  });
});
