import type { BackendFeature } from '../context';
import type { FixtureCustomer } from '../fixture';

/** One event of the household's activity log, as "activities/list" answers it. */
export interface ActivityEntry {
  type: string;
  addr?: string;
  timestamp: string;
  severity: number;
  [field: string]: unknown;
}

const MINUTE = 60_000;

/** A short history for a household: its first devices reported, a member came and went. */
export function seededActivities(customer: FixtureCustomer, now = Date.now()): ActivityEntry[] {
  const devices = customer.gateways.flatMap((gateway) =>
    gateway.devices.map((device) => ({ addr: `${gateway.id}/${device.id}`, type: device.type })),
  );
  const at = (minutesAgo: number) => new Date(now - minutesAgo * MINUTE).toISOString();
  const entries: ActivityEntry[] = [{ type: 'USER_HOME', timestamp: at(12), severity: 0 }];
  const [first, second, third] = devices;
  if (first) entries.push({ type: 'ON', addr: first.addr, timestamp: at(45), severity: 0 });
  if (second) entries.push({ type: 'OPEN', addr: second.addr, timestamp: at(90), severity: 0 });
  if (third) entries.push({ type: 'SMOKE', addr: third.addr, timestamp: at(60 * 26), severity: 2 });
  entries.push({ type: 'USER_AWAY', timestamp: at(60 * 30), severity: 0 });
  return entries;
}

/**
 * The activity log: "activities/list" answers the household's events, newest first. Tests set
 * a household's list with the control `setActivities`.
 */
export const activity: BackendFeature = {
  name: 'activity',
  register(context) {
    const lists = new Map<string, ActivityEntry[]>(
      context.fixture.customers.map((customer) => [
        customer.customerId,
        seededActivities(customer),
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
