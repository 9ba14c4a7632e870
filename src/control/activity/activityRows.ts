import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import 'dayjs/locale/sv';

import { translate } from '../../i18n/translate';

dayjs.extend(calendar);

/** One event of the list that "activities/list" answers. */
export interface ActivityItem {
  type: string;
  addr?: string;
  timestamp: string | number;
  severity?: number;
  title?: string;
  iconUrl?: string;
  [field: string]: unknown;
}

export interface ActivityRow extends ActivityItem {
  title: string;
  iconUrl?: string;
}

/** Severity of an alarm. */
export const ALARM_SEVERITY = 2;

const MEMBER_ICONS: Record<string, string> = {
  USER_AWAY: 'icon/activityOutside.png',
  USER_HOME: 'icon/activityMoving.png',
};

/** Rows in answer order: the type's text and picture, under the item's own fields. */
export function activityRows(items: ActivityItem[]): ActivityRow[] {
  return items.map((item) => ({
    title: translate(item.type),
    iconUrl: MEMBER_ICONS[item.type],
    ...item,
  })) as ActivityRow[];
}

const CALENDAR_FORMATS = {
  sameDay: '[Idag] HH:mm',
  lastDay: '[Igår] HH:mm',
  lastWeek: 'dddd HH:mm',
  nextDay: '[Imorgon] HH:mm',
  nextWeek: 'dddd HH:mm',
  sameElse: 'D MMM YYYY',
};

/** The event's time in the relative calendar form: today or yesterday with the clock, else the date. */
export function activityTime(timestamp: ActivityItem['timestamp'], now = dayjs()): string {
  return dayjs(timestamp).locale('sv').calendar(now, CALENDAR_FORMATS);
}
