import type { BackendContext, BackendFeature } from '../context';
import type { FixtureCustomer } from '../fixture';
import { servicesRecordName } from './services';

/** The alarm modes a device can take part in, and the ones the panel itself can be set to. */
export const DEVICE_ALARM_MODES = ['perimeter', 'full', 'fire', 'water'] as const;
export const PANEL_MODES = ['full', 'perimeter', 'none'] as const;

type DeviceAlarmMode = (typeof DEVICE_ALARM_MODES)[number];
type AlarmModeMap = Partial<Record<DeviceAlarmMode, boolean>>;

/**
 * The modes the alarm panel lets each kind of device take part in, and whether it does when
 * the household first gets the basic alarm: door sensors guard the shell, motion detectors
 * only the full alarm.
 */
const MODES_BY_TYPE: Record<string, AlarmModeMap> = {
  DOORSENSOR: { perimeter: true, full: true },
  MOTIONDETECTOR: { full: true },
  SMOKEALARM: { fire: true },
  FLOOD: { water: true },
};

const isMap = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export const alarmModeEventName = (customerId: string) => `alarmmode/${customerId}`;

/** The customer whose gateway has this address. */
function customerOfGateway(context: BackendContext, gatewayAddress: unknown): FixtureCustomer {
  const customer = context.fixture.customers.find((c) =>
    c.gateways.some((gateway) => gateway.id === gatewayAddress),
  );
  if (!customer) throw new Error('Unknown gateway');
  return customer;
}

/** Gives every alarm-capable device that has no `alarmMode` yet the panel's starting choice. */
async function seedAlarmModes(context: BackendContext): Promise<void> {
  const writes: Promise<void>[] = [];
  for (const customer of context.fixture.customers) {
    for (const gateway of customer.gateways) {
      for (const device of gateway.devices) {
        const modes = MODES_BY_TYPE[device.type];
        if (!modes) continue;
        const address = `${gateway.id}/${device.id}`;
        const node = await context.readRecord<Record<string, unknown>>(address);
        if (!isMap(node.alarmMode)) writes.push(context.setRecordPath(address, 'alarmMode', modes));
      }
    }
  }
  await Promise.all(writes);
}

/**
 * The basic alarm at the gateway: "setDevicesInAlarm" chooses the devices of one alarm mode
 * (written into each node's `alarmMode`), "userRequestAlarmMode" sets the panel's mode in the
 * household's `Services` record and announces it on "alarmmode/<customer id>".
 */
export const baseAlarm: BackendFeature = {
  name: 'baseAlarm',
  async register(context) {
    await seedAlarmModes(context);

    context.provide(
      'setDevicesInAlarm',
      async (data: { gatewayAddress?: string; mode?: string; params?: unknown }) => {
        customerOfGateway(context, data?.gatewayAddress);
        const mode = data.mode as DeviceAlarmMode;
        if (!DEVICE_ALARM_MODES.includes(mode)) throw new Error('Unknown alarm mode');
        if (!isMap(data.params)) throw new Error('Bad params');
        const choices = Object.entries(data.params);
        // Check every device before changing any, so that a refused call changes nothing.
        const changes: [string, Record<string, unknown>][] = [];
        for (const [address, taking] of choices) {
          if (!address.startsWith(`${data.gatewayAddress}/`) || typeof taking !== 'boolean')
            throw new Error('Bad params');
          const node = await context.readRecord<Record<string, unknown>>(address);
          if (!isMap(node.alarmMode) || !(mode in node.alarmMode))
            throw new Error('Device cannot take part in the alarm mode');
          // The client acknowledges no write that leaves a value as it was, and the text
          // protocol refuses a bare false at a path: the node's whole map is written instead.
          if (node.alarmMode[mode] !== taking)
            changes.push([address, { ...node.alarmMode, [mode]: taking }]);
        }
        await Promise.all(
          changes.map(([address, modes]) => context.setRecordPath(address, 'alarmMode', modes)),
        );
        return { mode, devices: choices.length };
      },
    );

    context.provide(
      'userRequestAlarmMode',
      async (data: { gatewayAddress?: string; mode?: string }) => {
        const customer = customerOfGateway(context, data?.gatewayAddress);
        const mode = data.mode as (typeof PANEL_MODES)[number];
        if (!PANEL_MODES.includes(mode)) throw new Error('Unknown alarm mode');
        const name = servicesRecordName(customer.customerId);
        const services = await context.readRecord<Record<string, unknown>>(name);
        if (!isMap(services['climax-alarm'])) throw new Error('No basic alarm');
        if ((services['climax-alarm'] as { mode?: unknown }).mode !== mode)
          await context.setRecordPath(name, 'climax-alarm.mode', mode);
        context.client.event.emit(alarmModeEventName(customer.customerId), { mode });
        return { mode };
      },
    );
  },
};
