import type { BackendFeature } from '../context';
import { servicesRecordName } from './services';

/** Longest postcode the care service stores, as the app's input allows. */
export const MAX_POSTCODE_LENGTH = 20;
/** The alarm times the care service knows, in seconds. */
export const APPLIANCE_ALARM_DURATIONS = [
  60, 120, 180, 240, 300, 600, 900, 1200, 1800, 3600, 7200, 10800,
];

const isMap = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A valid appliance monitor map: node address to "no alarm", or an alarm after a known time. */
function isApplianceMonitor(config: unknown): config is Record<string, unknown> {
  if (!isMap(config)) return false;
  return Object.values(config).every(
    (entry) =>
      isMap(entry) &&
      ((entry.action === 'ALARM_OFF' && entry.value === 0) ||
        (entry.action === 'ALARM_AFTER' &&
          APPLIANCE_ALARM_DURATIONS.includes(entry.value as number))),
  );
}

/**
 * "services/nestwell/set": the care service's settings that the backend acts on. The
 * appliance monitor map is stored whole; a postcode is checked here and stored by the app once
 * the call has succeeded.
 */
export const careService: BackendFeature = {
  name: 'careService',
  register(context) {
    context.provide(
      'services/nestwell/set',
      async (data: { customerId?: string; params?: { type?: string; config?: unknown } }) => {
        if (typeof data?.customerId !== 'string' || !isMap(data.params))
          throw new Error('Bad params');
        const name = servicesRecordName(data.customerId);
        const services = await context.readRecord<Record<string, unknown>>(name);
        if (!isMap(services.nestwell)) throw new Error('No care service');
        const { type, config } = data.params;
        if (type === 'appliancemonitor') {
          if (!isApplianceMonitor(config)) throw new Error('Bad params');
          await context.setRecordPath(name, 'nestwell.config.appliancemonitor', config);
          return { type };
        }
        if (type === 'postcode') {
          if (typeof config !== 'string' || config.length > MAX_POSTCODE_LENGTH)
            throw new Error('Bad params');
          return { type };
        }
        throw new Error('Unknown setting');
      },
    );
  },
};
