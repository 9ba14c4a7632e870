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

    context.provide('applog', (data: { customerId?: string; text?: string }) => {
      if (!data?.customerId) throw new Error('Missing customerId');
      appLogs.push({
        customerId: data.customerId,
        text: data.text ?? null,
        receivedAt: Date.now(),
      });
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
        if (data?.hardwareId) registrations.delete(data.hardwareId);
        return { unregistered: data?.hardwareId ?? null };
      },
    );

    context.control('appLogs', () => appLogs);
    context.control('pushRegistrations', () => [...registrations.values()]);
  },
};
