/*
 * Checks the functions behind the cards and the readings, together with the editor's starting
 * values. The current time is passed in as an argument, so the results do not depend on when the
 * tests run.
 */
import { editorValues } from './ScheduleEditor';
import { isActiveSchedule, periodText, readings, schedulesOf } from './scheduleCards';

const JUNE = { startTime: '2026-06-10', endTime: '2026-06-20' };

// Month 5 is June. Both bounds are strict: midnight on the 10th equals the start and does not
// count, and 9 o'clock on the 20th is already past the end.
it.each([
  ['inside the period', new Date(2026, 5, 15, 12), true],
  ['on the end date', new Date(2026, 5, 20, 9), false],
  ['at the start day’s midnight', new Date(2026, 5, 10, 0), false],
])('a schedule is active %s: %s', (_, now, active) =>
  expect(isActiveSchedule(JUNE, now)).toBe(active),
);

it('shows its period in short Swedish dates', () =>
  expect(periodText({ startTime: '2026-05-03', endTime: '2026-05-07' })).toBe('3 maj - 7 maj'));

// The readings stand or fall as a pair: with the outdoor one missing, the real 20 indoors gives
// way to 21 too.
it.each([
  ['an empty tune record', {}, { temperature: '21', outdoorTemperature: '23' }],
  [
    'one reading missing',
    { sensorType: { temperature: 20 } },
    { temperature: '21', outdoorTemperature: '23' },
  ],
  [
    'both readings',
    { sensorType: { temperature: 20.5, outdoorTemperature: -3 } },
    { temperature: '20.5', outdoorTemperature: '-3' },
  ],
])('reads %s', (_, tune, shown) => expect(readings(tune)).toEqual(shown));

it('takes the schedules in the record’s order, none without a value', () => {
  // Key b comes before a, so sorting by key would fail here.
  expect(schedulesOf({ value: { b: { name: 'b' }, a: { name: 'a' } } })).toEqual([
    { name: 'b' },
    { name: 'a' },
  ]);
  expect(schedulesOf({})).toEqual([]);
});

// toMatchObject compares only the listed fields. The text '19' must come out as a number, as
// checkSchedule accepts nothing else.
it.each([
  ['a new schedule', undefined, { autoTune: true, lowestSetPoint: 21, name: '', disabled: true }],
  [
    'a stored one with its set point as text',
    { ...JUNE, autoTune: false, lowestSetPoint: '19', scheduleId: 's1', name: 'Sommar' },
    { autoTune: false, lowestSetPoint: 19, scheduleId: 's1', name: 'Sommar', disabled: false },
  ],
])('the editor starts %s', (_, item, values) => expect(editorValues(item)).toMatchObject(values));
