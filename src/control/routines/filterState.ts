import type { RoutineFilters } from '../../i18n/routine';

export const WEEKDAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
export const DEFAULT_FROM = '00:01';
export const DEFAULT_TO = '24:00';

export interface DayEntry {
  dayofweek: string;
  isactive: boolean;
  shorthand: string;
}

export interface FilterState {
  daysActive: boolean;
  hoursActive: boolean;
  lightActive: boolean;
  days: DayEntry[];
  fromTime: string;
  toTime: string;
  lightIndex: number;
}

const entry = (day: string, isactive: boolean, translate: (key: string) => string): DayEntry => ({
  dayofweek: day,
  isactive,
  shorthand: translate(`DAY_SHORTHAND_${day.toUpperCase()}`),
});

/** Monday to Friday chosen, the weekend not. */
export const generateDays = (translate: (key: string) => string) =>
  WEEKDAYS.map((day, i) => entry(day, i < 5, translate));

/** The drawer's state of a routine's filters; a filter that is off shows its defaults. */
export function filterPropsToState(
  filters: RoutineFilters | null | undefined,
  translate: (key: string) => string,
): FilterState {
  const f = filters ?? {};
  const daysActive = f.days !== undefined;
  const hoursActive = f.hours !== undefined;
  const lightActive = typeof f.sun === 'boolean';
  return {
    daysActive,
    hoursActive,
    lightActive,
    days: daysActive
      ? WEEKDAYS.map((day) => entry(day, f.days!.includes(day), translate))
      : generateDays(translate),
    fromTime: hoursActive ? f.hours!.from : DEFAULT_FROM,
    toTime: hoursActive ? f.hours!.to : DEFAULT_TO,
    lightIndex: lightActive && f.sun === false ? 1 : 0,
  };
}

/** The routine's filters of the drawer's state; an empty map when every filter is off. */
export function stateToFilters(state: FilterState): RoutineFilters {
  const filters: RoutineFilters = {};
  if (state.daysActive) filters.days = state.days.filter((d) => d.isactive).map((d) => d.dayofweek);
  if (state.hoursActive) filters.hours = { from: state.fromTime, to: state.toTime };
  if (state.lightActive) filters.sun = state.lightIndex === 0;
  return filters;
}

/** After a tap on a day: all or none chosen turns the filter off with Monday alone chosen. */
export function afterDayTap(state: FilterState, index: number): FilterState {
  const days = state.days.map((d, i) => (i === index ? { ...d, isactive: !d.isactive } : d));
  const count = days.filter((d) => d.isactive).length;
  if (count === 0 || count === days.length) {
    return { ...state, daysActive: false, days: days.map((d, i) => ({ ...d, isactive: i === 0 })) };
  }
  return { ...state, days };
}

const minutes = (time: string) => {
  const [h, m] = time.split(':').map(Number);
  return h * 60 + m;
};

/** Whether a start and an end of one day leave the start strictly before the end. */
export const isTimeRange = (from: string, to: string) => minutes(from) < minutes(to);
