import type { PushPlatform } from './push';

export type { IncomingNotification, PushOptions, PushPlatform } from './push';

/** A browser gets no push notifications: nothing registers, and the log says so. */
export const push: PushPlatform = {
  configure() {
    console.log('Push notifications are not available here; nothing registered');
  },
  showLocalNotification() {},
  isInBackground: () => false,
  androidApiLevel: () => undefined,
};
