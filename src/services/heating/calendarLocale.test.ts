/*
 * Pins the month titles that the calendar looks up by month number, 0 for January to 11 for
 * December: twelve in all, five checked by spelling.
 */
import { CALENDAR_LOCALE_SE } from './calendarLocale';

describe('the calendar month titles', () => {
  it('has a name for each of the twelve months', () => {
    expect(CALENDAR_LOCALE_SE.monthNames).toHaveLength(12);
  });

  // April alone is written in lower case in the calendar.
  it.each`
    index | name
    ${0}  | ${'Januari'}
    ${2}  | ${'Mars'}
    ${3}  | ${'april'}
    ${4}  | ${'Maj'}
    ${11} | ${'December'}
  `('month $index is titled $name', ({ index, name }) => {
    expect(CALENDAR_LOCALE_SE.monthNames[index]).toBe(name);
  });
});
