import type { BackendFeature } from '../context';

/** One push registration of a phone, as the app sent it. */
export interface PushRegistration {
  customerId: string;
  appName: string;
  releaseType: string;
  device: { token: string; type: string; hardwareId: string; description: string };
}

/** One analytics log the app sent at sign-in. */
export interface AppLog {
  customerId: string;
  text: string | null;
  receivedAt: number;
}

/**
 * How many analytics logs the backend keeps, and how many characters in all; the oldest go first.
 * A single log is never refused for its size (the realtime server's message size bounds it): the
 * app keeps a log it could not send and sends it again at every sign-in.
 */
export const MAX_APP_LOGS = 1000;
export const MAX_APP_LOG_CHARACTERS = 10_000_000;

/**
 * What a sign-in asks of the backend besides the login itself: the server's clock, the
 * analytics log and the phone's push registration. Tests read what arrived through the
 * controls `appLogs` and `pushRegistrations`.
 */
export const session: BackendFeature = {
  name: 'session',
  register(context) {
    const appLogs: AppLog[] = [];
    const registrations = new Map<string, PushRegistration>();

    context.provide('server/time', () => new Date().toISOString());

    let keptCharacters = 0;
    context.provide('applog', (data: { customerId?: string; text?: unknown }) => {
      if (!data?.customerId) throw new Error('Missing customerId');
      const text = data.text ?? null;
      if (text !== null && typeof text !== 'string') throw new Error('Bad params');
      appLogs.push({ customerId: data.customerId, text, receivedAt: Date.now() });
      keptCharacters += text?.length ?? 0;
      while (
        appLogs.length > MAX_APP_LOGS ||
        (appLogs.length > 1 && keptCharacters > MAX_APP_LOG_CHARACTERS)
      )
        keptCharacters -= appLogs.shift()?.text?.length ?? 0;
      return { stored: true };
    });

    context.provide('notification/hardware/register', (data: PushRegistration) => {
      const hardwareId = data?.device?.hardwareId;
      if (!data?.customerId || !hardwareId) throw new Error('Missing customerId or device');
      registrations.set(hardwareId, {
        customerId: data.customerId,
        appName: data.appName,
        releaseType: data.releaseType,
        device: data.device,
      });
      return { registered: hardwareId };
    });

    context.provide(
      'notification/hardware/unregister',
      (data: { customerId?: string; hardwareId?: string }) => {
        // Only the household that registered a phone can take it off.
        const existing = data?.hardwareId ? registrations.get(data.hardwareId) : undefined;
        if (existing && existing.customerId !== data.customerId)
          throw new Error('Permission denied');
        if (existing) registrations.delete(data.hardwareId!);
        return { unregistered: data?.hardwareId ?? null };
      },
    );

    context.control('appLogs', () => appLogs);
    context.control('pushRegistrations', () => [...registrations.values()]);
  },
};
