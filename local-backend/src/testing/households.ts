import path from 'node:path';

import { loadFixture, type FixtureCustomer, type HouseholdFixture } from '../fixture';

const DEMO_FIXTURE = path.resolve(__dirname, '..', '..', 'fixtures', 'demo-household.json');

/** A small household beside the demo one: one user, one gateway with a lamp. */
export const OTHER_HOUSEHOLD: FixtureCustomer = {
  customerId: 'cust-other',
  email: 'grannen@tessaly.se',
  users: [{ uid: 'user-olle', username: 'olle@tessaly.se', password: 'granne1234', name: 'Olle' }],
  gateways: [
    {
      id: 'gw-2001',
      channels: { STATUS: 'ONLINE' },
      devices: [
        { id: '2', type: 'WALLPLUG', name: 'Lampa', channels: { ON: false, STATUS: 'ONLINE' } },
      ],
    },
  ],
};

export const OTHER_USER = {
  username: 'olle@tessaly.se',
  password: 'granne1234',
  uid: 'user-olle',
  customerId: 'cust-other',
  gateway: 'gw-2001',
};

/** The demo household and the small one beside it. */
export function twoHouseholds(): HouseholdFixture {
  const demo = loadFixture(DEMO_FIXTURE);
  return { ...demo, customers: [...demo.customers, OTHER_HOUSEHOLD] };
}
