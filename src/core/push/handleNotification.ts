import { notificationBus, type InAppNotification } from '../notificationBus';
import type { IncomingNotification, PushPlatform } from '../platform/push';

export const ALARM_TYPE = 'ALARM';
export const DEFAULT_NOTIFICATION_TYPE = 'STANDARD';
export const LOCAL_NOTIFICATION_GROUP = 'local';
/** Up to this Android API level a notice in the background is shown again locally. */
export const LOCAL_NOTIFICATION_MAX_API_LEVEL = 23;

/**
 * Turns a notification with a text into an in-app notice on the bus under its type; alarms
 * never go on the bus (the alarm center shows them).
 */
export function handleNotification(
  notification: IncomingNotification,
  platform: Pick<PushPlatform, 'androidApiLevel' | 'isInBackground' | 'showLocalNotification'>,
): void {
  console.log('Received notification:', JSON.stringify(notification));
  const apiLevel = platform.androidApiLevel();
  if (
    apiLevel !== undefined &&
    apiLevel <= LOCAL_NOTIFICATION_MAX_API_LEVEL &&
    platform.isInBackground() &&
    notification.foreground &&
    !notification.userInteraction
  ) {
    platform.showLocalNotification(notification.message ?? '', LOCAL_NOTIFICATION_GROUP);
  }
  const text = notification.alert ?? notification.data?.alert;
  if (!text) return;
  const notice: InAppNotification = { alert: text, ...(notification.data?.payload ?? {}) };
  if ('alarm' in notice) notice.notificationType = ALARM_TYPE;
  const type = notice.notificationType ?? DEFAULT_NOTIFICATION_TYPE;
  if (type !== ALARM_TYPE) notificationBus.emit(type, notice);
}
