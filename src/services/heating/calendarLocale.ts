/** The calendar's Swedish month and weekday names, Monday first. */
export const CALENDAR_LOCALE_SE = {
  monthNames: [
    'Januari',
    'Februari',
    'Mars',
    'april',
    'Maj',
    'Juni',
    'Juli',
    'Augusti',
    'September',
    'Oktober',
    'November',
    'December',
  ],
  dayNames: ['Måndag', 'Tisdag', 'Onsdag', 'Torsdag', 'Fredag', 'Lördag', 'Söndag'],
  dayNamesShort: ['M', 'T', 'O', 'T', 'F', 'L', 'S'],
};

/** How far the calendar reaches on either side of the current month. */
export const CALENDAR_MONTH_REACH = 50;
