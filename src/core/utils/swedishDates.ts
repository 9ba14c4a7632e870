import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import updateLocale from 'dayjs/plugin/updateLocale';
import 'dayjs/locale/sv';

dayjs.extend(calendar);
dayjs.extend(localizedFormat);
dayjs.extend(updateLocale);

/**
 * Swedish's calendar form, as the date libraries word it: "Idag 09:05", "Igår 22:10",
 * "I måndags 08:00", "På fredag 10:00", else the date. dayjs's own Swedish locale lacks it, so
 * it is added to that locale here, once, and `calendar()` of any Swedish date uses it.
 */
dayjs.updateLocale('sv', {
  calendar: {
    sameDay: '[Idag] LT',
    nextDay: '[Imorgon] LT',
    lastDay: '[Igår] LT',
    nextWeek: '[På] dddd LT',
    lastWeek: '[I] dddd[s] LT',
    sameElse: 'L',
  },
});

/** A moment in the Swedish calendar form, relative to `now`. */
export function swedishCalendarTime(
  moment: dayjs.ConfigType,
  now: dayjs.ConfigType = dayjs(),
): string {
  return dayjs(moment).locale('sv').calendar(now);
}
