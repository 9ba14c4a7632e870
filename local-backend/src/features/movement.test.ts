/*
 * Checks where the movement monitor places the relative, both at the start and after a sensor
 * reports. Reports go in through the `setChannel` control, and the result is read back from the
 * household's services record; the monitor writes it in its own time, so the tests poll for it.
 * All but one share a backend and build on each other: the first needs sensors that nobody has
 * touched yet.
 */
import { readSettings } from '../config';
import { loadFixture } from '../fixture';
import type { RunningBackend } from '../server';
import { startTestBackend } from '../testing/backend';
import { eventually } from '../testing/eventually';
import { MovementState } from './movement';

const SERVICES = 'services/cust-demo';

/**
 * The part of the monitor's data that is tested: `events` runs from oldest to newest, and the
 * times are milliseconds as `Date.now()` gives them.
 */
interface MovementData {
  user: { activity: { state: number; nodeAddress: string; changed: number } };
  events: { nodeAddress: string; ts: number }[];
}

describe('the movement monitor', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.stop());

  const movement = async () =>
    ((await backend.control('readRecord', { record: SERVICES })) as any).nestwell.data
      .movementmonitor as MovementData;
  const report = (record: string, value: boolean) =>
    backend.control('setChannel', { record, value });

  it('starts from when each sensor last registered the relative, placed at the latest of them', async () => {
    // The fixture gives only minutes before the start, so the exact times are read from the
    // channel records.
    const lastChanged = async (record: string) =>
      ((await backend.control('readRecord', { record })) as { lastChanged: number }).lastChanged;
    const { user, events } = await movement();
    // Oldest first: the bedroom, then the front door, then the hall (the fixture's minutes ago).
    expect(events).toEqual([
      { nodeAddress: 'gw-1001/16', ts: await lastChanged('gw-1001/16/MOTION') },
      { nodeAddress: 'gw-1001/7', ts: await lastChanged('gw-1001/7/OPEN') },
      { nodeAddress: 'gw-1001/8', ts: await lastChanged('gw-1001/8/MOTION') },
    ]);
    expect(user.activity).toEqual({
      state: MovementState.NORMAL,
      nodeAddress: 'gw-1001/8',
      changed: events[2].ts,
    });
    // 12 × 60 000 = 720 000 ms: the time must be the sensor's own last change, not the moment the
    // backend started.
    expect(Date.now() - user.activity.changed).toBeGreaterThanOrEqual(12 * 60_000);
  });

  it('places the relative at the first motion sensor when every sensor changed at the start', async () => {
    // Without these ages no sensor is later than the others, and the monitor settles the tie by
    // sorting the first motion sensor last. The changed fixture goes to a backend of its own.
    const fixture = loadFixture(readSettings().fixturePath);
    for (const device of fixture.customers[0].gateways[0].devices)
      delete device.lastChangedMinutesAgo;
    const plain = await startTestBackend({ fixture });
    try {
      const data = ((await plain.control('readRecord', { record: SERVICES })) as any).nestwell.data
        .movementmonitor as MovementData;
      expect(data.user.activity).toMatchObject({
        state: MovementState.NORMAL,
        nodeAddress: 'gw-1001/8',
      });
      expect(data.events.at(-1)?.nodeAddress).toBe('gw-1001/8');
    } finally {
      await plain.stop();
    }
  });

  it.each([
    ['a motion sensor that sees movement', 'gw-1001/16', 'MOTION'],
    ['a door that opens', 'gw-1001/7', 'OPEN'],
  ])('moves the relative to %s', async (_, sensor, channel) => {
    const before = Date.now();
    await report(`${sensor}/${channel}`, true);
    const data = await eventually(movement, (m) => m.user.activity.nodeAddress === sensor);
    expect(data.user.activity.state).toBe(MovementState.NORMAL);
    expect(data.user.activity.changed).toBeGreaterThanOrEqual(before);
    expect(data.events.at(-1)).toEqual({ nodeAddress: sensor, ts: data.user.activity.changed });
    // Only a change from false to true registers. Left at true, gw-1001/16 would not count when
    // the last test reports it again.
    await report(`${sensor}/${channel}`, false);
  });

  it('registers a sensor when it starts seeing movement, not when it stops', async () => {
    // Counting from here works because the list is still short: 3 registrations at the start and 2
    // from the cases above make 5, and 2 more stay below the 20 that are kept.
    const before = (await movement()).events.length;
    await report('gw-1001/8/MOTION', true);
    await eventually(movement, (m) => m.user.activity.nodeAddress === 'gw-1001/8');
    // If the end of movement were registered too, it would show up as an extra entry in the
    // comparison below.
    await report('gw-1001/8/MOTION', false);
    await report('gw-1001/16/MOTION', true);
    const data = await eventually(movement, (m) => m.user.activity.nodeAddress === 'gw-1001/16');
    expect(data.events.slice(before).map((e) => e.nodeAddress)).toEqual([
      'gw-1001/8',
      'gw-1001/16',
    ]);
  });
});
