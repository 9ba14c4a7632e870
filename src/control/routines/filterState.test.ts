/*
 * Checks the filter drawer's state in both directions: from a routine's filters to sections with
 * defaults, and back to only the filters that are switched on. Day taps and the time range
 * comparison are tested separately.
 */
import {
  afterDayTap,
  filterPropsToState,
  isTimeRange,
  stateToFilters,
  WEEKDAYS,
  type FilterState,
} from './filterState';

const tr = (key: string) => key.replace('DAY_SHORTHAND_', '');
const chosen = (state: FilterState) => state.days.filter((d) => d.isactive).map((d) => d.dayofweek);

describe('the filter drawer state', () => {
  it('shows a routine without filters with every section off and its defaults', () => {
    const state = filterPropsToState(undefined, tr);
    expect(state).toMatchObject({ daysActive: false, hoursActive: false, lightActive: false });
    expect(chosen(state)).toEqual(['mon', 'tue', 'wed', 'thu', 'fri']);
    expect([state.fromTime, state.toTime, state.lightIndex]).toEqual(['00:01', '24:00', 0]);
    expect(stateToFilters(state)).toEqual({});
    // Switching a section on is enough to send its defaults, because they are already in the
    // state.
    expect(stateToFilters({ ...state, hoursActive: true })).toEqual({
      hours: { from: '00:01', to: '24:00' },
    });
    expect(stateToFilters({ ...state, daysActive: true })).toEqual({
      days: ['mon', 'tue', 'wed', 'thu', 'fri'],
    });
  });

  // `sun: false` must survive as a real choice: it becomes light index 1 with the section on,
  // whereas a missing `sun` leaves the section off.
  it.each([
    [{ days: ['sun'] }, { days: ['sun'] }],
    [{ sun: false }, { sun: false }],
    [
      { hours: { from: '07:00', to: '09:30' }, sun: true },
      { hours: { from: '07:00', to: '09:30' }, sun: true },
    ],
  ])('reads %j back as %j', (filters, back) => {
    expect(stateToFilters(filterPropsToState(filters, tr))).toEqual(back);
  });

  it('turns the day filter off with Monday chosen when all or no days are chosen', () => {
    let state = { ...filterPropsToState(undefined, tr), daysActive: true };
    // Five weekdays plus Saturday make six, so the filter stays on; Sunday makes seven, which
    // resets it.
    state = afterDayTap(state, WEEKDAYS.indexOf('sat'));
    expect(state.daysActive).toBe(true);
    state = afterDayTap(state, WEEKDAYS.indexOf('sun'));
    expect(state.daysActive).toBe(false);
    expect(chosen(state)).toEqual(['mon']);
    expect(stateToFilters(state)).toEqual({});
    // Tapping the only chosen day leaves none, which ends in the same reset as choosing all seven.
    const only = afterDayTap({ ...state, daysActive: true }, 0);
    expect([only.daysActive, chosen(only)]).toEqual([false, ['mon']]);
  });

  // Times compare as minutes: 24:00 is 1440 and lies after 23:00 at 1380, while 00:00 is 0 and
  // lies before it. Equal times are no range.
  it.each([
    ['23:00', '24:00', true],
    ['23:00', '00:00', false],
    ['10:00', '10:00', false],
    ['00:01', '23:59', true],
  ])('%s to %s is a range: %s', (from, to, ok) => {
    expect(isTimeRange(from, to)).toBe(ok);
  });
});
