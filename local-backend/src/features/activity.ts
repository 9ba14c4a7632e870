import type { BackendFeature } from '../context';
import { channelRecordName, type FixtureCustomer } from '../fixture';

/** One event of the household's activity log, as "activities/list" answers it. */
export interface ActivityEntry {
  type: string;
  addr?: string;
  timestamp: string;
  severity: number;
  [field: string]: unknown;
}

const MINUTE = 60_000;

/** When the members came and went, and when an appliance last ran too long, in minutes ago. */
export const SEEDED_MINUTES_AGO = { home: 37, away: 5 * 60, applianceAlarm: 26 * 60 } as const;

/**
 * A short history for a household: each channel the fixture says changed before the first start
 * reported it then, a member went out and came home, and the first metering plug (else the first
 * device) raised its running-time alarm the day before. Newest first.
 */
export function seededActivities(
  customer: FixtureCustomer,
  now = Date.now(),
  /** When a channel record says it last changed, by its name; else the fixture's minutes count. */
  lastChanged: ReadonlyMap<string, number> = new Map(),
): ActivityEntry[] {
  const devices = customer.gateways.flatMap((gateway) =>
    gateway.devices.map((device) => ({ ...device, addr: `${gateway.id}/${device.id}` })),
  );
  const ago = (minutes: number) => now - minutes * MINUTE;
  const timed: { time: number; entry: { type: string; addr?: string; severity: number } }[] = [
    { time: ago(SEEDED_MINUTES_AGO.home), entry: { type: 'USER_HOME', severity: 0 } },
    { time: ago(SEEDED_MINUTES_AGO.away), entry: { type: 'USER_AWAY', severity: 0 } },
  ];
  for (const device of devices)
    for (const [channel, minutesAgo] of Object.entries(device.lastChangedMinutesAgo ?? {}))
      timed.push({
        time: lastChanged.get(channelRecordName(device.addr, channel)) ?? ago(minutesAgo),
        entry: { type: channel, addr: device.addr, severity: 0 },
      });
  const appliance =
    devices.find((device) => device.type === 'WALLPLUG' && 'POWER' in device.channels) ??
    devices[0];
  if (appliance)
    timed.push({
      time: ago(SEEDED_MINUTES_AGO.applianceAlarm),
      entry: { type: 'APPLIANCE_THRESHOLD_REACHED', addr: appliance.addr, severity: 2 },
    });
  return timed
    .sort((a, b) => b.time - a.time)
    .map(({ time, entry }) => ({ ...entry, timestamp: new Date(time).toISOString() }));
}

/**
 * The activity log: "activities/list" answers the household's events, newest first. Tests set
 * a household's list with the control `setActivities`.
 */
export const activity: BackendFeature = {
  name: 'activity',
  async register(context) {
    // The channels' own records say when they changed, also after a restart.
    const lastChanged = new Map<string, number>();
    for (const customer of context.fixture.customers)
      for (const gateway of customer.gateways)
        for (const device of gateway.devices)
          for (const channel of Object.keys(device.lastChangedMinutesAgo ?? {})) {
            const name = channelRecordName(`${gateway.id}/${device.id}`, channel);
            const record = await context.readRecord<{ lastChanged?: unknown }>(name);
            if (typeof record?.lastChanged === 'number') lastChanged.set(name, record.lastChanged);
          }
    const lists = new Map<string, ActivityEntry[]>(
      context.fixture.customers.map((customer) => [
        customer.customerId,
        seededActivities(customer, Date.now(), lastChanged),
      ]),
    );

    context.provide('activities/list', (data: { customerId?: unknown } | undefined) => {
      const customerId = data?.customerId;
      if (typeof customerId !== 'string' || !lists.has(customerId))
        throw new Error('Unknown customer');
      return lists.get(customerId);
    });

    context.control(
      'setActivities',
      ({ customerId, activities }: { customerId: string; activities: ActivityEntry[] }) => {
        lists.set(customerId, activities);
      },
    );
  },
};
