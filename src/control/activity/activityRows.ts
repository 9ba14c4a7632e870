import type dayjs from 'dayjs';

import { swedishCalendarTime } from '../../core/utils/swedishDates';
import { translate } from '../../i18n/translate';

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

/** The event's time in the Swedish calendar form: a recent day with the clock, else the date. */
export function activityTime(timestamp: ActivityItem['timestamp'], now?: dayjs.Dayjs): string {
  return swedishCalendarTime(timestamp, now);
}
