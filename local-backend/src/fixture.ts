import fs from 'node:fs';

import { z } from 'zod';

/**
 * The household fixture: plain data that the simulator turns into records.
 *
 * Record layout (the app reads the same names):
 * - view record "view/<uid>": { dashboardIds: string[], nodes: string[] } where `nodes`
 *   lists every node address of the household (gateways first, each followed by its devices);
 * - node record "<address>": { addr, type, status, channels: { <CHANNEL>: "<address>/<CHANNEL>" }, ... };
 *   a gateway's address is its id, a device's is "<gateway id>/<device id>", and a gateway
 *   lists its devices' addresses in `nodes`;
 * - channel record "<address>/<CHANNEL>": { value, lastChanged }.
 */
/** Values of a node's channels by channel name, such as { ON: false, STATUS: 'ONLINE' }. */
const channelsSchema = z.record(z.string(), z.unknown());

const deviceSchema = z.looseObject({
  id: z.string().min(1),
  type: z.string().min(1),
  name: z.string().optional(),
  iconUrl: z.string().optional(),
  status: z.string().optional(),
  info: z.record(z.string(), z.unknown()).optional(),
  /**
   * A camera's earlier pictures, by how many minutes before the household's first start each was
   * taken: the camera starts with them in its album and the latest as its last picture.
   */
  takenMinutesAgo: z.array(z.number().nonnegative()).optional(),
  /** How many minutes before the household's first start some channels last changed, by channel. */
  lastChangedMinutesAgo: z.record(z.string(), z.number().nonnegative()).optional(),
  channels: channelsSchema,
});

/** A node of the household that belongs to no gateway, such as a bathing place. */
const placeSchema = z.looseObject({
  /** The node's address. */
  addr: z.string().min(1),
  type: z.string().min(1),
  description: z.string(),
  /** Picture path in the picture store. */
  picture: z.string().optional(),
  channels: channelsSchema,
});

const gatewaySchema = z.looseObject({
  id: z.string().min(1),
  name: z.string().optional(),
  channels: channelsSchema.optional(),
  devices: z.array(deviceSchema),
});

const userSchema = z.looseObject({
  uid: z.string().min(1),
  username: z.string().min(1),
  password: z.string().min(1),
  analytics: z.boolean().optional(),
  name: z.string().optional(),
  role: z.string().optional(),
});

const customerSchema = z.looseObject({
  customerId: z.string().min(1),
  email: z.string().min(1),
  users: z.array(userSchema),
  /** A household may have no gateway yet, but the list is always there. */
  gateways: z.array(gatewaySchema),
  /** Nodes without a gateway, listed after the gateways' nodes. */
  places: z.array(placeSchema).optional(),
  /** Further records, by name; "{customerId}" and "{uid}" (first user) in a name are filled in. */
  records: z.record(z.string(), z.unknown()).optional(),
});

/**
 * The fixture's shape, checked when the backend starts. The types below come from it, so a new
 * fixture field is added here once. Unknown fields are kept as they are.
 */
export const householdFixtureSchema = z.looseObject({
  minVersion: z.string(),
  customers: z.array(customerSchema),
});

export type FixtureDevice = z.infer<typeof deviceSchema>;
export type FixtureCustomer = z.infer<typeof customerSchema>;
export type HouseholdFixture = z.infer<typeof householdFixtureSchema>;

/** A fixture that cannot be used; its message is the one line the backend stops with. */
export class FixtureError extends Error {
  override name = 'FixtureError';
}

/** Where an issue sits, as a reader of the JSON would write it: customers[0].gateways[1].id */
function issuePath(path: readonly PropertyKey[]): string {
  let text = '';
  for (const key of path) {
    if (typeof key === 'number') text += `[${key}]`;
    else text += text ? `.${String(key)}` : String(key);
  }
  return text || '(top level)';
}

const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

/** Checks fixture data against the schema; `source` names it in the error (a file or "given fixture"). */
export function checkFixture(data: unknown, source: string): HouseholdFixture {
  const result = householdFixtureSchema.safeParse(data);
  if (result.success) return result.data;
  const [first] = result.error.issues;
  const more = result.error.issues.length - 1;
  throw new FixtureError(
    oneLine(`Fixture ${source}: ${issuePath(first.path)}: ${first.message}`) +
      (more > 0 ? ` (and ${more} more ${more === 1 ? 'problem' : 'problems'})` : ''),
  );
}

export function loadFixture(path: string): HouseholdFixture {
  let text: string;
  try {
    text = fs.readFileSync(path, 'utf8');
  } catch (error) {
    throw new FixtureError(
      oneLine(`Fixture ${path}: cannot be read (${(error as Error).message})`),
    );
  }
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    throw new FixtureError(
      oneLine(`Fixture ${path}: not valid JSON (${(error as Error).message})`),
    );
  }
  return checkFixture(data, path);
}

const MINUTE_MS = 60_000;

export const viewRecordName = (uid: string) => `view/${uid}`;
export const channelRecordName = (address: string, channel: string) => `${address}/${channel}`;

/** Every record of one customer, by name, as the simulator seeds them. */
export function customerRecords(customer: FixtureCustomer, now = Date.now()): Map<string, unknown> {
  const records = new Map<string, unknown>();
  const addresses: string[] = [];
  const descriptions: Record<string, { description: string; iconUrl?: string }> = {};

  const addNode = (
    address: string,
    type: string,
    fields: Record<string, unknown>,
    channels: Record<string, unknown>,
    minutesAgo: Record<string, number> = {},
  ) => {
    const channelNames: Record<string, string> = {};
    for (const [channel, value] of Object.entries(channels)) {
      const name = channelRecordName(address, channel);
      channelNames[channel] = name;
      records.set(name, { value, lastChanged: now - (minutesAgo[channel] ?? 0) * MINUTE_MS });
    }
    records.set(address, { ...fields, addr: address, type, channels: channelNames });
    addresses.push(address);
  };

  for (const gateway of customer.gateways) {
    const deviceAddresses = gateway.devices.map((d) => `${gateway.id}/${d.id}`);
    addNode(
      gateway.id,
      'GATEWAY',
      { status: 'READY', nodes: deviceAddresses },
      gateway.channels ?? {},
    );
    if (gateway.name) descriptions[gateway.id] = { description: gateway.name };
    for (const device of gateway.devices) {
      const {
        id,
        type,
        name,
        iconUrl,
        channels,
        status,
        takenMinutesAgo: _taken,
        lastChangedMinutesAgo,
        ...extra
      } = device;
      const address = `${gateway.id}/${id}`;
      addNode(
        address,
        type,
        { ...extra, status: status ?? 'READY' },
        channels,
        lastChangedMinutesAgo,
      );
      if (name) descriptions[address] = { description: name, ...(iconUrl ? { iconUrl } : {}) };
    }
  }

  for (const { addr, type, channels, ...fields } of customer.places ?? [])
    addNode(addr, type, { ...fields, status: 'READY' }, channels);

  for (const user of customer.users) {
    records.set(viewRecordName(user.uid), { dashboardIds: [user.uid], nodes: addresses });
  }
  records.set(`random-quill-device-description/${customer.customerId}`, descriptions);

  const firstUid = customer.users[0]?.uid ?? '';
  for (const [name, data] of Object.entries(customer.records ?? {})) {
    records.set(name.replace('{customerId}', customer.customerId).replace('{uid}', firstUid), data);
  }
  return records;
}
