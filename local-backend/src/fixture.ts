import fs from 'node:fs';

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
export interface FixtureDevice {
  id: string;
  type: string;
  name?: string;
  iconUrl?: string;
  status?: string;
  info?: Record<string, unknown>;
  channels: Record<string, unknown>;
  [extra: string]: unknown;
}

export interface FixtureGateway {
  id: string;
  name?: string;
  channels?: Record<string, unknown>;
  devices: FixtureDevice[];
}

/** A node of the household that belongs to no gateway, such as a bathing place. */
export interface FixturePlace {
  /** The node's address. */
  addr: string;
  type: string;
  description: string;
  /** Picture path in the picture store. */
  picture?: string;
  channels: Record<string, unknown>;
}

export interface FixtureUser {
  uid: string;
  username: string;
  password: string;
  analytics?: boolean;
  name?: string;
  role?: string;
}

export interface FixtureCustomer {
  customerId: string;
  email: string;
  users: FixtureUser[];
  gateways: FixtureGateway[];
  /** Nodes without a gateway, listed after the gateways' nodes. */
  places?: FixturePlace[];
  /** Further records, by name; "{customerId}" and "{uid}" (first user) in a name are filled in. */
  records?: Record<string, unknown>;
}

export interface HouseholdFixture {
  minVersion: string;
  customers: FixtureCustomer[];
}

export function loadFixture(path: string): HouseholdFixture {
  return JSON.parse(fs.readFileSync(path, 'utf8')) as HouseholdFixture;
}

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
  ) => {
    const channelNames: Record<string, string> = {};
    for (const [channel, value] of Object.entries(channels)) {
      const name = channelRecordName(address, channel);
      channelNames[channel] = name;
      records.set(name, { value, lastChanged: now });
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
      const { id, type, name, iconUrl, channels, status, ...extra } = device;
      const address = `${gateway.id}/${id}`;
      addNode(address, type, { ...extra, status: status ?? 'READY' }, channels);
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

/** A generated household of `deviceCount` plugs, for benchmarks. */
export function generatedHousehold(deviceCount: number): HouseholdFixture {
  const devices: FixtureDevice[] = Array.from({ length: deviceCount }, (_, i) => ({
    id: String(i + 2),
    type: i % 3 === 0 ? 'DIMMER' : 'WALLPLUG',
    name: `Enhet ${i + 1}`,
    channels:
      i % 3 === 0 ? { ON: false, DIMMER: 0, STATUS: 'ONLINE' } : { ON: false, STATUS: 'ONLINE' },
  }));
  return {
    minVersion: '1.0.0',
    customers: [
      {
        customerId: 'cust-bench',
        email: 'bench@tessaly.se',
        users: [
          {
            uid: 'user-bench',
            username: 'bench@tessaly.se',
            password: 'bench1234',
            analytics: false,
          },
        ],
        gateways: [{ id: 'gw-bench', devices }],
      },
    ],
  };
}
