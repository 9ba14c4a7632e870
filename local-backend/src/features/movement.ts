import type { BackendFeature } from '../context';
import { channelRecordName } from '../fixture';
import { servicesRecordName } from './services';

export const MOVEMENT_DATA_PATH = 'nestwell.data.movementmonitor';

/** The relative's state as the care service reports it. */
export const MovementState = { NORMAL: 0, SLEEP: 1, OUT: 2, UNKNOWN: 3, NO_CONFIG: 4 } as const;

/** How many registrations the movement data keeps, newest last. */
export const MOVEMENT_EVENTS_KEPT = 20;

/** The channel by which each kind of sensor registers the relative. */
const REGISTERING_CHANNELS: Record<string, string> = {
  MOTIONDETECTOR: 'MOTION',
  DOORSENSOR: 'OPEN',
};

interface MovementEvent {
  nodeAddress: string;
  ts: number;
}

/**
 * The care service's movement monitor: each motion or door sensor of a household with the care
 * service that registers someone (its `MOTION` or `OPEN` channel turns true) places the relative
 * at that sensor, and the household's `Services` record follows at
 * `nestwell.data.movementmonitor` (the relative's activity and the latest registrations).
 */
export const movement: BackendFeature = {
  name: 'movement',
  async register(context) {
    for (const customer of context.fixture.customers) {
      const record = servicesRecordName(customer.customerId);
      const services = await context.readRecord<Record<string, any>>(record);
      if (!services?.nestwell) continue;
      const events: MovementEvent[] = [];

      const registered = (nodeAddress: string, ts: number) => {
        events.push({ nodeAddress, ts });
        events.splice(0, Math.max(0, events.length - MOVEMENT_EVENTS_KEPT));
        return context.setRecordPath(record, MOVEMENT_DATA_PATH, {
          user: { activity: { state: MovementState.NORMAL, nodeAddress, changed: ts } },
          events,
        });
      };

      const sensors = customer.gateways.flatMap((gateway) =>
        gateway.devices
          .filter((device) => REGISTERING_CHANNELS[device.type] in device.channels)
          .map((device) => ({
            address: `${gateway.id}/${device.id}`,
            channel: REGISTERING_CHANNELS[device.type],
          })),
      );
      // Until a sensor registers someone, each sensor last registered the relative when its
      // channel last changed, and the relative is at the latest of them (the first motion sensor
      // among sensors that changed at the same time).
      const first = sensors.find((sensor) => sensor.channel === 'MOTION') ?? sensors[0];
      const started = Date.now();
      const lastSeen = await Promise.all(
        sensors.map(async (sensor) => {
          const channel = await context.readRecord<{ lastChanged?: unknown }>(
            channelRecordName(sensor.address, sensor.channel),
          );
          const changed = channel?.lastChanged;
          return {
            sensor,
            ts: typeof changed === 'number' && changed <= started ? changed : started,
          };
        }),
      );
      lastSeen.sort(
        (a, b) => a.ts - b.ts || Number(a.sensor === first) - Number(b.sensor === first),
      );
      for (const { sensor, ts } of lastSeen.slice(0, -1))
        events.push({ nodeAddress: sensor.address, ts });
      const latest = lastSeen.at(-1);
      if (latest) await registered(latest.sensor.address, latest.ts);

      for (const sensor of sensors) {
        let active: boolean | undefined;
        context.follow(channelRecordName(sensor.address, sensor.channel), (channel) => {
          const now = channel?.value === true;
          const rising = now && active === false;
          active = now;
          if (rising)
            registered(sensor.address, Date.now()).catch((error: Error) =>
              context.log(`movement at ${sensor.address} not written: ${error.message}`),
            );
        });
      }
    }
  },
};
