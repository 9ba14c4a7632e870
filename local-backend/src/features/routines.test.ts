/*
 * Checks the seeded routines and the "routine/set" call, with only the household and routines
 * features loaded. Each check reads the stored record back, since a call's answer alone would not
 * show what was kept.
 */
import { DEMO_USER } from '../testing/backend';
import { signedInSession } from '../testing/client';
import { household } from './household';
import { routines, routinesRecordName } from './routines';

const RECORD = routinesRecordName(DEMO_USER.customerId);

describe('the routines of a household', () => {
  const session = signedInSession({ features: [household, routines] });

  const call = (data: unknown) => session.call('routine/set', data);
  const read = () => session.read(RECORD);

  it('seeds the demo household with version 3 and a few routines keyed by their ids', async () => {
    const record = await read();
    expect(record.v).toBe(3);
    // `v` is the format version beside the routines, so it is left out before they are counted.
    const entries = Object.entries(record).filter(([key]) => key !== 'v');
    expect(entries.length).toBeGreaterThanOrEqual(3);
    for (const [key, value] of entries)
      expect(value).toMatchObject({ id: key, actions: expect.any(Array) });
  });

  it('replaces the record with the whole map that "routine/set" sends', async () => {
    const map = { v: 3, r1: { id: 'r1', active: true, condition: null, actions: [] } };
    const { error } = await call({
      customerId: DEMO_USER.customerId,
      uid: DEMO_USER.uid,
      routines: map,
    });
    expect(error).toBeNull();
    // An exact match also proves that the seeded routines are gone: the map replaces the record
    // and is not merged into it.
    expect(await read()).toEqual(map);
  });

  it.each([
    ['no map', { customerId: DEMO_USER.customerId, uid: DEMO_USER.uid, routines: [1] }],
    ['another household', { customerId: 'cust-other', uid: DEMO_USER.uid, routines: { v: 3 } }],
    ['no user', { customerId: DEMO_USER.customerId, routines: { v: 3 } }],
  ])('refuses a call with %s and keeps the record', async (_, data) => {
    // Compares with the record as it stands now, so the test does not depend on what earlier ones
    // stored.
    const before = await read();
    const { error } = await call(data);
    expect(error).toBeTruthy();
    expect(await read()).toEqual(before);
  });
});
