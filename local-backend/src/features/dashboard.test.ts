/*
 * These tests read and replace users' dashboards through the backend's controls, without signing a
 * client in. One backend serves the whole suite, so changes carry over from test to test. The seed
 * checks therefore stand before the test that overwrites Erik's dashboard.
 */
import type { RunningBackend } from '../server';
import { startTestBackend } from '../testing/backend';
import type { DashboardRecordData } from '../../../src/control/dashboard/dashboardTypes';
import { dashboard } from './dashboard';
import { household } from './household';

describe('dashboard records', () => {
  let backend: RunningBackend;

  beforeAll(async () => {
    backend = await startTestBackend({ features: [household, dashboard] });
  });
  afterAll(() => backend.stop());

  it("seeds each user's dashboard with widgets of several types, some still without a place", async () => {
    const anna = (await backend.control('readDashboard', {
      uid: 'user-anna',
    })) as DashboardRecordData;
    // The order lists widget ids and the items are keyed by id, so this lookup would give
    // undefined for an id in the order that has no item.
    const widgets = anna.order!.map((id) => anna.items![id]);
    expect(new Set(widgets.map((w) => w.type)).size).toBeGreaterThan(4);
    expect(widgets.some((w) => !w.coordinate)).toBe(true);
    expect(widgets.every((w) => w.id && w.width > 0 && w.height > 0)).toBe(true);

    const erik = (await backend.control('readDashboard', {
      uid: 'user-erik',
    })) as DashboardRecordData;
    expect(erik.order).toEqual(['w-toggle-hall', 'w-kaffe']);
  });

  it('keeps the services record that the service widgets belong to', async () => {
    const services = (await backend.control('readRecord', { record: 'services/cust-demo' })) as any;
    expect(services['climax-alarm'].widgets).toEqual(['climaxalarm', 'climaxcamera']);
  });

  it('fills a dashboard with unplaced toggles of the switchable devices', async () => {
    // The fill replaces the whole record, so the two seeded widgets of this user are gone
    // afterwards. The list of devices is repeated if it is shorter than 15.
    const data = (await backend.control('fillDashboard', {
      uid: 'user-erik',
      count: 15,
    })) as DashboardRecordData;
    expect(data.order).toHaveLength(15);
    const first = data.items![data.order![0]];
    expect(first).toMatchObject({ type: 'toggle', width: 3, height: 2 });
    expect(first.x).toBeUndefined();
    const addresses = data.order!.flatMap((id) =>
      Object.keys(data.items![id].nodeStates as object),
    );
    // The gateway is left out by its node type, whatever channels it has.
    expect(addresses).not.toContain('gw-1001');
    expect(addresses).not.toContain('gw-1001/7'); // the door sensor has no ON channel
    // The control writes the record before it returns the data, so this read needs no polling.
    expect(await backend.control('readDashboard', { uid: 'user-erik' })).toEqual(data);
  });
});
