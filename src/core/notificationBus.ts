import EventEmitter from 'eventemitter3';

/**
 * The one app-wide bus of in-app notices. Publishers: the connection (heartbeat lost), the app
 * root and push handling; the notification bar listens.
 */
export type NotificationType = 'STANDARD' | 'SUSTAINABILITY' | 'ERROR' | string;

export interface InAppNotification {
  id?: string;
  alert?: string;
  notificationType?: NotificationType;
  animate?: string;
  action?: unknown;
  actionAnimate?: string;
  actionIcon?: unknown;
  shortcut?: unknown;
  sticky?: boolean;
  noAction?: boolean;
  [field: string]: unknown;
}

export const notificationBus = new EventEmitter<string>();
