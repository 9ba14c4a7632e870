import type { BackendContext, BackendFeature } from '../context';

/** The format version of a household's routine map. */
export const ROUTINES_VERSION = 3;

export const routinesRecordName = (customerId: string) => `routines/${customerId}`;

export type RoutineMap = Record<string, unknown> & { v?: number };

const isMap = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The demo household's routines: a door that lights a lamp, a garden light at dusk, morning coffee. */
export const DEMO_ROUTINES: RoutineMap = {
  v: ROUTINES_VERSION,
  'routine-door-lamp': {
    id: 'routine-door-lamp',
    active: true,
    condition: {
      addr: 'gw-1001/7',
      sensor: {
        type: 'OPEN',
        operator: 'eq',
        value: true,
        channelAddress: 'gw-1001/7/OPEN',
      },
    },
    actions: [{ type: 'ON', params: { addrs: ['gw-1001/3'], value: true } }],
    filters: { days: ['mon', 'tue', 'wed', 'thu', 'fri'], hours: { from: '17:00', to: '23:00' } },
  },
  'routine-garden-dusk': {
    id: 'routine-garden-dusk',
    active: false,
    condition: { addr: 'daylight', sensor: { type: 'daylight', operator: 'eq', value: 'SUNSET' } },
    actions: [{ type: 'ON', params: { addrs: ['gw-1001/13'], value: true } }],
    filters: { sun: false },
  },
  'routine-morning-coffee': {
    id: 'routine-morning-coffee',
    active: true,
    condition: { addr: 'temporal', sensor: { type: 'temporal', operator: 'eq', value: '07:00' } },
    actions: [
      {
        type: 'ON',
        params: { addrs: ['gw-1001/4'], value: 'true_with_duration', duration: 1800 },
      },
    ],
  },
};

/** The routines a customer starts with: the demo household's own, an empty map for any other. */
export function seededRoutines(customerId: string): RoutineMap {
  return customerId === 'cust-demo' ? structuredClone(DEMO_ROUTINES) : { v: ROUTINES_VERSION };
}

/** Refuses a "routine/set" whose caller is not of the household, or whose map is no map. */
function checkedRoutines(
  context: BackendContext,
  data: unknown,
): { customerId: string; routines: RoutineMap } {
  if (!isMap(data)) throw new Error('Bad params');
  const { customerId, uid, routines } = data;
  if (typeof customerId !== 'string' || !customerId || typeof uid !== 'string')
    throw new Error('Bad params');
  const account = context.accounts.byUid(uid);
  if (!account || account.customerId !== customerId) throw new Error('Unknown user');
  if (!isMap(routines)) throw new Error('Bad routines');
  return { customerId, routines };
}

/**
 * Every household's routines live in "routines/<customerId>"; the app never writes the record
 * itself but sends the whole map with "routine/set", which replaces the record.
 */
export const routines: BackendFeature = {
  name: 'routines',
  async register(context) {
    // Seeded into a new data folder only: later the household's own routines are kept.
    await Promise.all(
      (context.freshData ? context.fixture.customers : []).map((customer) =>
        context.setRecord(
          routinesRecordName(customer.customerId),
          seededRoutines(customer.customerId),
        ),
      ),
    );

    context.provide('routine/set', async (data: unknown) => {
      const { customerId, routines: map } = checkedRoutines(context, data);
      await context.setRecord(routinesRecordName(customerId), map);
      context.log(
        `routines of ${customerId} saved (${Object.keys(map).filter((k) => k !== 'v').length})`,
      );
      return { success: true };
    });
  },
};
