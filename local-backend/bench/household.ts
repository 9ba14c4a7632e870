import { toggleDashboard } from '../src/features/dashboard';
import type { FixtureDevice, HouseholdFixture } from '../src/fixture';

/** The bench household's one user. */
export const BENCH_USER = {
  uid: 'user-bench',
  username: 'bench@tessaly.se',
  password: 'bench1234',
};

export const BENCH_GATEWAY = 'gw-bench';

/** Address of the `n`-th device (0-based) of the bench household. */
export const benchDevice = (n: number) => `${BENCH_GATEWAY}/${n + 2}`;

/**
 * A household of `devices` plugs and dimmers on one gateway, every one switched on, and a
 * dashboard of `widgets` toggles, one per device. The lamps are on so that a drawn toggle shows
 * a state it could only have read from the backend (a toggle without data shows "off").
 */
export function benchHousehold(devices: number, widgets: number): HouseholdFixture {
  const list: FixtureDevice[] = Array.from({ length: devices }, (_, i) => ({
    id: String(i + 2),
    type: i % 3 === 0 ? 'DIMMER' : 'WALLPLUG',
    name: `Enhet ${i + 1}`,
    channels:
      i % 3 === 0 ? { ON: true, DIMMER: 60, STATUS: 'ONLINE' } : { ON: true, STATUS: 'ONLINE' },
  }));
  const dashboard = toggleDashboard(
    list.map((_, i) => benchDevice(i)),
    widgets,
  );
  return {
    minVersion: '1.0.0',
    customers: [
      {
        customerId: 'cust-bench',
        email: BENCH_USER.username,
        users: [{ ...BENCH_USER, analytics: false }],
        gateways: [{ id: BENCH_GATEWAY, devices: list }],
        records: { 'dashboard/{uid}': dashboard },
      },
    ],
  };
}
