/*
 * Connects expo-notifications to the app's own push callbacks. `configure` stores the options,
 * attaches the listeners once, asks for permission and, if it is granted, fetches the device
 * token. Tokens and notifications all go out through `current`, so a second `configure` redirects
 * them to the newest options without doubling the listeners. Failures while registering are
 * logged, not thrown to the caller.
 */
import { AppState, Platform } from 'react-native';
import * as Notifications from 'expo-notifications';

import { toIncoming } from '../push/incomingNotification';

/** A notification as the app reads it, whatever the platform delivered. */
export interface IncomingNotification {
  /**
   * `toIncoming` fills this and `message` from the same body: the notice on the bus takes its text
   * from here, a local notification from `message`.
   */
  alert?: string;
  message?: string;
  data?: { alert?: string; payload?: Record<string, unknown>; [field: string]: unknown };
  foreground?: boolean;
  userInteraction?: boolean;
}

export interface PushOptions {
  senderId: string;
  onRegister(token: string): void;
  onNotification(notification: IncomingNotification): void;
}

export interface PushPlatform {
  /** Asks for permission (alert, badge, sound), registers, and delivers every notification. */
  configure(options: PushOptions): void;
  showLocalNotification(message: string, group: string): void;
  /** Whether the app is in the background now. */
  isInBackground(): boolean;
  /** The Android API level; undefined on other platforms. */
  androidApiLevel(): number | undefined;
}

let current: PushOptions | undefined;
let listening = false;

/**
 * Listeners are not removed again, so the flag keeps each notification from being delivered twice
 * after a second `configure`.
 */
function listenOnce(): void {
  if (listening) return;
  listening = true;
  // With all four false the system shows nothing for a notification that arrives while the app is
  // in the foreground; the app gets it through the listener below instead.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  // Also fires when the system replaces the token while the app runs, so `onRegister` can be
  // called several times.
  Notifications.addPushTokenListener((token) => current?.onRegister(String(token.data)));
  Notifications.addNotificationReceivedListener((n) =>
    current?.onNotification(toIncoming(n.request.content, false)),
  );
  Notifications.addNotificationResponseReceivedListener((response) =>
    current?.onNotification(toIncoming(response.notification.request.content, true)),
  );
  // The notification that launched the app.
  Notifications.getLastNotificationResponseAsync()
    .then((response) => {
      if (response)
        current?.onNotification(toIncoming(response.notification.request.content, true));
    })
    .catch(() => undefined);
}

export const push: PushPlatform = {
  configure(options) {
    current = options;
    listenOnce();
    Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    })
      .then((permissions) => {
        // Returning undefined makes the next step skip `onRegister`, so a refusal ends quietly
        // without a token.
        if (!permissions?.granted) {
          console.log('Push notifications not permitted or not available; nothing registered');
          return undefined;
        }
        return Notifications.getDevicePushTokenAsync();
      })
      .then((token) => {
        if (token) current?.onRegister(String(token.data));
      })
      .catch((error: unknown) => console.log('Push registration failed', String(error)));
  },
  showLocalNotification(message, group) {
    // A null trigger shows the notification at once.
    Notifications.scheduleNotificationAsync({
      content: { body: message, data: { group } },
      trigger: null,
    }).catch((error: unknown) => console.log('Local notification failed', String(error)));
  },
  // Anything but 'active' counts, including the 'inactive' state iOS reports during a transition.
  isInBackground: () => AppState.currentState !== 'active',
  androidApiLevel: () => (Platform.OS === 'android' ? Number(Platform.Version) : undefined),
};
