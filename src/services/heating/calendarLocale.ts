import { MONTH_NAMES } from '../../components/charts/monthNames';

/** The calendar's Swedish month and weekday names, Monday first. */
export const CALENDAR_LOCALE_SE = {
  // The calendar writes April in lower case; its other month names are the app's own.
  monthNames: MONTH_NAMES.map((name) => (name === 'April' ? 'april' : name)),
  dayNames: ['Måndag', 'Tisdag', 'Onsdag', 'Torsdag', 'Fredag', 'Lördag', 'Söndag'],
  dayNamesShort: ['M', 'T', 'O', 'T', 'F', 'L', 'S'],
};

/** How far the calendar reaches on either side of the current month. */
export const CALENDAR_MONTH_REACH = 50;
