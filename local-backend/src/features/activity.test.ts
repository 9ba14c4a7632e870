/*
 * Checks the household activity log through a signed-in session: the seeded history, its agreement
 * with the channel records, the refusal of unknown customers, and a list set by a test.
 */
import { DEMO_USER } from '../testing/backend';
import { signedInSession } from '../testing/client';
import { activity, type ActivityEntry } from './activity';
import { household } from './household';

describe('the activity log', () => {
  const session = signedInSession({ features: [household, activity] });

  const list = (data: unknown) => session.call('activities/list', data);

  it('answers the demo household with device and member events, newest first', async () => {
    const { error, result } = await list({ customerId: DEMO_USER.customerId });
    expect(error).toBeNull();
    expect(result.map((e: any) => e.type)).toEqual(
      expect.arrayContaining(['USER_HOME', 'USER_AWAY']),
    );
    expect(result.some((e: any) => e.addr && e.severity === 2)).toBe(true);
    const times = result.map((e: any) => Date.parse(e.timestamp));
    // Sorts a copy, because sorting in place would change `times` too and the comparison would
    // hold for any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it("reports each channel change of the household's recent past when the channel records it", async () => {
    const { result } = await list({ customerId: DEMO_USER.customerId });
    // Leaves out the appliance alarm, which has severity 2, and the member events, which have no
    // address. What remains are channel changes, whose `type` is the channel's name.
    const devices = (result as ActivityEntry[]).filter(
      (entry) => entry.severity !== 2 && entry.addr,
    );
    expect(devices.length).toBeGreaterThan(1);
    for (const { addr, type, timestamp } of devices) {
      const channel = await session.read(`${addr}/${type}`);
      expect({ addr, type, at: channel.lastChanged }).toEqual({
        addr,
        type,
        at: Date.parse(timestamp),
      });
    }
  });

  // An unknown id, a missing id and no data at all end in the same error.
  it.each([[{ customerId: 'cust-other' }], [{}], [null]])('refuses %j', async (data) => {
    expect((await list(data)).error).toBeTruthy();
  });

  it('answers what a test set', async () => {
    const activities = [{ type: 'USER_HOME', timestamp: '2026-01-01T10:00:00Z', severity: 0 }];
    // The control replaces the household's whole list, so the seeded events are gone from the
    // answer.
    await session.backend.control('setActivities', {
      customerId: DEMO_USER.customerId,
      activities,
    });
    expect((await list({ customerId: DEMO_USER.customerId })).result).toEqual(activities);
  });
});
