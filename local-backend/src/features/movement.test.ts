import type { RunningBackend } from '../server';
import { startTestBackend } from '../testing/backend';
import { eventually } from '../testing/eventually';
import { MovementState } from './movement';

const SERVICES = 'services/cust-demo';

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

  it('places the relative at the first motion sensor from the start', async () => {
    expect((await movement()).user.activity).toMatchObject({
      state: MovementState.NORMAL,
      nodeAddress: 'gw-1001/8',
    });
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
    await report(`${sensor}/${channel}`, false);
  });

  it('registers a sensor when it starts seeing movement, not when it stops', async () => {
    const before = (await movement()).events.length;
    await report('gw-1001/8/MOTION', true);
    await eventually(movement, (m) => m.user.activity.nodeAddress === 'gw-1001/8');
    await report('gw-1001/8/MOTION', false);
    await report('gw-1001/16/MOTION', true);
    const data = await eventually(movement, (m) => m.user.activity.nodeAddress === 'gw-1001/16');
    expect(data.events.slice(before).map((e) => e.nodeAddress)).toEqual([
      'gw-1001/8',
      'gw-1001/16',
    ]);
  });
});
