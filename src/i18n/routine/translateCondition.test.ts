/*
 * Checks the condition half of a routine sentence, one expected text per kind of sensor, plus the
 * markers for incomplete input. Most rows use the real Swedish table, so they also guard its
 * wording, while the last group passes cut-down tables. The door stands in for many sensors it has
 * no channel for, which works because the sentence needs only the device's name.
 */
import { routine } from './routineTable';
import { DOOR, GONE, NAMELESS, REMOTE, deviceTable } from './testFixtures';
import { translateCondition } from './translateCondition';
import type { RoutineCondition, RoutineTable } from './types';

/**
 * Builds a condition in stored form. Operator, value and unit may be undefined, and the cast lets
 * rows pass combinations the declared type might refuse.
 */
const on = (
  addr: string,
  type: string,
  operator: string | undefined,
  value?: unknown,
  unit?: string,
) => ({ addr, sensor: { type, operator, value, unit } }) as RoutineCondition;

describe('translateCondition', () => {
  // Values are matched by their text form, so the number 2 finds the template under key 2 and
  // gives "Fjärrens knapp 2 trycks ner". Clock conditions must read the same with operator 'eq'
  // and with none. The base alarm rows have no entry in the sensor table, yet still expect a full
  // sentence; an unknown mode leaves the ending blank, so the trailing space in that text is
  // significant.
  it.each([
    ['door opens', on(DOOR, 'OPEN', 'eq', true), 'Ytterdörren öppnas'],
    ['door closes', on(DOOR, 'OPEN', 'eq', false), 'Ytterdörren stängs'],
    ['motion', on(DOOR, 'MOTION', 'eq', true), 'Ytterdörren uppfattar rörelse'],
    ['motion ends', on(DOOR, 'MOTION', 'eq', false), 'Ytterdörren slutar att uppfatta rörelse'],
    ['tamper', on(DOOR, 'TAMPER', 'eq', true), 'Ytterdörren uppfattar manipulering'],
    ['alarm on', on(DOOR, 'ALARM_ACTIVATED', 'eq', true), 'Ytterdörren aktiveras'],
    ['alarm off', on(DOOR, 'ALARM_ACTIVATED', 'eq', false), 'Ytterdörren slås av'],
    ['colder', on(DOOR, 'TEMPERATURE', 'lt', 20, '°C'), 'Ytterdörren blir kallare än 20°C'],
    ['warmer', on(DOOR, 'TEMPERATURE', 'gt', 25, '°C'), 'Ytterdörren blir varmare än 25°C'],
    ['warmer without unit', on(DOOR, 'TEMPERATURE', 'gt', 25), 'Ytterdörren blir varmare än 25'],
    ['dark', on(DOOR, 'LUMINANCE', 'lt', 10), 'Ytterdörren uppfattar mörker'],
    ['light', on(DOOR, 'LUMINANCE', 'gt', 10), 'Ytterdörren uppfattar ljus'],
    ['battery', on(DOOR, 'BATTERYLEVEL', 'lt', 10, '%'), 'batterinivån för Ytterdörren blir låg'],
    ['water', on(DOOR, 'FLOOD', 'eq', true), 'Ytterdörren känner av vatten'],
    ['no water', on(DOOR, 'FLOOD', 'eq', false), 'Ytterdörren inte känner av vatten'],
    ['smoke', on(DOOR, 'SMOKE', 'eq', true), 'Ytterdörren känner av rök'],
    ['no smoke', on(DOOR, 'SMOKE', 'eq', false), 'Ytterdörren inte känner av rök'],
    ['heat', on(DOOR, 'HEAT', 'eq', true), 'Ytterdörren känner av värme'],
    ['no heat', on(DOOR, 'HEAT', 'eq', false), 'Ytterdörren inte känner av värme'],
    ['button 1', on(REMOTE, 'MULTIBUTTON', 'eq', 1), 'Fjärren trycks ner'],
    ['button 2', on(REMOTE, 'MULTIBUTTON', 'eq', 2), 'Fjärrens knapp 2 trycks ner'],
    ['button 3', on(REMOTE, 'MULTIBUTTON', 'eq', 3), 'Fjärrens knapp 3 trycks ner'],
    ['button 4', on(REMOTE, 'MULTIBUTTON', 'eq', 4), 'Fjärrens knapp 4 trycks ner'],
    ['dawn', on('daylight', 'daylight', 'eq', 'DAWN'), 'det blir gryning'],
    ['sunrise', on('daylight', 'daylight', 'eq', 'SUNRISE'), 'solen går upp'],
    ['sunset', on('daylight', 'daylight', 'eq', 'SUNSET'), 'solen går ner'],
    ['night', on('daylight', 'daylight', 'eq', 'NIGHT'), 'det blir natt'],
    ['clock', on('temporal', 'temporal', 'eq', '07:30'), 'klockan är 07:30'],
    ['clock from the wheel', on('temporal', 'temporal', undefined, '22:05'), 'klockan är 22:05'],
    [
      'alarm mode off',
      on('base-alarm', 'BASEALARMMODE', 'eq', 'none'),
      'Grundvakt har bytt läge till Av',
    ],
    [
      'alarm mode perimeter',
      on('base-alarm', 'BASEALARMMODE', 'eq', 'perimeter'),
      'Grundvakt har bytt läge till Skal',
    ],
    [
      'alarm mode full',
      on('base-alarm', 'BASEALARMMODE', 'eq', 'full'),
      'Grundvakt har bytt läge till Larmat',
    ],
    [
      'alarm mode unknown',
      on('base-alarm', 'BASEALARMMODE', 'eq', 'party'),
      'Grundvakt har bytt läge till ',
    ],
    ['a removed device', on(GONE, 'OPEN', 'eq', true), '<Enhet saknas> öppnas'],
    [
      'a device without a name',
      on(NAMELESS, 'MOTION', 'eq', true),
      'saknar namn uppfattar rörelse',
    ],
    ['an unknown channel', on(DOOR, 'HUMIDITY', 'gt', 60), '<Missing sensor translations>'],
    ['an unknown operator', on(DOOR, 'OPEN', 'gt', 1), '<Missing sensor translation for operator>'],
    ['an unknown value', on(DOOR, 'TAMPER', 'eq', false), '<Missing value translation>'],
    [
      'a value named like a built-in',
      on(DOOR, 'OPEN', 'eq', 'constructor'),
      '<Missing value translation>',
    ],
    ['a clock without time', on('temporal', 'temporal', 'eq', ''), '<Missing condition.sensor>'],
    [
      'no address',
      { sensor: { type: 'OPEN', operator: 'eq', value: true } },
      '<Missing condition.addr>',
    ],
    ['no sensor', { addr: DOOR }, '<Missing condition.sensor>'],
    ['no condition', null, '<Missing condition>'],
  ])('%s: "%s"', (_case, condition, text) => {
    // The marker rows separate the levels of the lookup: HUMIDITY fails at the channel, OPEN with
    // 'gt' at the operator, and TAMPER with false at the value. The row with 'constructor' makes
    // sure that a property inherited by every object is not taken for a template.
    expect(translateCondition(deviceTable, routine, condition as RoutineCondition)).toBe(text);
  });

  it('takes names literally, also with "$" in them', () => {
    // In a plain string replacement "$&" would insert the matched placeholder, so this name would
    // come out garbled if it were not taken literally.
    const devices = { [DOOR]: { description: 'Dörr $& $1' } };
    expect(translateCondition(devices, routine, on(DOOR, 'OPEN', 'eq', true))).toBe(
      'Dörr $& $1 öppnas',
    );
  });

  // Each row leaves out one top-level family of the table and asks for a condition that needs it,
  // so the marker must name the missing family instead of the lookup throwing.
  it.each([
    [
      'no sensor family',
      { temporal: routine.temporal },
      on(DOOR, 'OPEN', 'eq', true),
      '<Missing translation for sensors>',
    ],
    [
      'no clock template',
      { sensor: routine.sensor },
      on('temporal', 'temporal', 'eq', '10:00'),
      '<Missing temporal.eq>',
    ],
  ])('with %s in the table: "%s"', (_case, table, condition, text) => {
    // The cast is needed because these tables lack most parts of a full RoutineTable.
    expect(translateCondition(deviceTable, table as RoutineTable, condition)).toBe(text);
  });
});
