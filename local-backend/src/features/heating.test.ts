/*
 * These tests change heating schedules by RPC and check the record that holds them, an object
 * keyed by schedule id under `value`. The first test counts the schedules the household starts
 * with, and the second deletes what it creates, so the record ends as it began.
 */
import { DEMO_USER } from '../testing/backend';
import { signedInSession } from '../testing/client';

const RECORD = `nodes/ngenic/${DEMO_USER.customerId}/tune1/schedules`;

describe('the heating schedules', () => {
  const session = signedInSession();

  const call = (name: string, data: object) =>
    session.call(name, {
      uid: DEMO_USER.uid,
      customerId: DEMO_USER.customerId,
      tuneId: 'tune1',
      ...data,
    });
  const schedules = async (): Promise<object | undefined> => (await session.read(RECORD)).value;
  const PERIOD = {
    startTime: '2026-06-10',
    endTime: '2026-06-20',
    autoTune: true,
    lowestSetPoint: 21,
  };

  it('starts the household with one schedule a couple of weeks ahead, not running today', async () => {
    const first = Object.values((await schedules()) ?? {}) as Record<string, unknown>[];
    expect(first).toHaveLength(1);
    // This day is in UTC while the backend writes local days. They can differ by a day, which does
    // not matter for a start 14 days ahead.
    const today = new Date().toISOString().slice(0, 10);
    expect(first[0]).toMatchObject({ autoTune: false, lowestSetPoint: 17 });
    // Days written as year, month and day with leading zeros sort as text in date order.
    expect(String(first[0].startTime) > today).toBe(true);
    expect(String(first[0].endTime) >= String(first[0].startTime)).toBe(true);
  });

  it('creates a schedule without an id, changes it with its id and deletes it', async () => {
    const before = await schedules();
    const created = await call('ngenic/schedule/set', { ...PERIOD, name: '' });
    expect(created.error).toBeNull();
    const { scheduleId } = created.result;
    expect(await schedules()).toEqual({
      ...before,
      [scheduleId]: { scheduleId, name: '', ...PERIOD },
    });

    // A change replaces the whole schedule, so the period is sent again along with the two new
    // values.
    await call('ngenic/schedule/set', {
      ...PERIOD,
      scheduleId,
      name: '',
      autoTune: false,
      lowestSetPoint: 19,
    });
    expect(await schedules()).toMatchObject({
      [scheduleId]: { autoTune: false, lowestSetPoint: 19 },
    });

    expect((await call('ngenic/schedule/delete', { scheduleId })).error).toBeNull();
    expect(await schedules()).toEqual(before);
  });

  // Each row breaks one rule: 1 June is before the start on 10 June, 30 is above the highest set
  // point of 25, and no schedule has the id "nope".
  it.each([
    ['an end before the start', { ...PERIOD, endTime: '2026-06-01' }],
    ['a set point out of range', { ...PERIOD, lowestSetPoint: 30 }],
    ['an unknown schedule', { ...PERIOD, scheduleId: 'nope' }],
  ])('refuses %s', async (_, data) => {
    expect((await call('ngenic/schedule/set', data)).error).toBeTruthy();
  });
});
