import type { InAppNotification } from '../../core/notificationBus';
import { notificationId } from './notificationId';

/** The name of the default right-hand icon; the bar turns names into pictures when it draws. */
export const CLOSE_ICON = 'iconClose';

export const ERROR_TYPE = 'ERROR';

/** A notice as the bar keeps it: the payload with its id written in. */
export type ShownNotification = InAppNotification & { id: string };

/** The bar's notices by id, in the order their ids were first added. */
export type NotificationList = ReadonlyMap<string, ShownNotification>;

export const emptyNotificationList: NotificationList = new Map();

/** The id of a notice: its own, else the hash of its text. */
export function idOf(payload: InAppNotification): string {
  return typeof payload.id === 'string' && payload.id !== ''
    ? payload.id
    : notificationId(String(payload.alert ?? ''));
}

/**
 * Writes the id (and the close icon when it has no icon) into the payload and stores it:
 * in place when the id is known, else at the end.
 */
export function addNotification(
  list: NotificationList,
  payload: InAppNotification,
): NotificationList {
  payload.id = idOf(payload);
  if (!payload.actionIcon) payload.actionIcon = CLOSE_ICON;
  const next = new Map(list);
  next.set(payload.id, payload as ShownNotification);
  return next;
}

/** The payload of a server error or alarm-mode notice, shown as an error whatever it says. */
export function asErrorNotification(payload: InAppNotification): InAppNotification {
  payload.notificationType = ERROR_TYPE;
  return payload;
}

/** Removes the notice with the given id, or with the id of the given payload. */
export function dismissNotification(
  list: NotificationList,
  idOrPayload: string | InAppNotification | null | undefined,
): NotificationList {
  if (idOrPayload == null) return list;
  const id = typeof idOrPayload === 'string' ? idOrPayload : idOf(idOrPayload);
  if (!list.has(id)) return list;
  const next = new Map(list);
  next.delete(id);
  return next;
}
