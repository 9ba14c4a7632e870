/*
 * Drives the store's RPCs as the demo user and checks their effect through "service/list" or the
 * household's orders record. Services and alarm kinds change the former, devices the latter. The
 * tests share one session and build on each other: the permission test expects the water alarm to
 * be off, not absent, which is what the earlier order and cancel leave behind.
 */
import { DEMO_USER, DENIED_BY_RULES } from '../testing/backend';
import { signedInSession } from '../testing/client';
import { ordersRecordName, STORE_ERRORS } from './store';
import { STORE_CATALOGUE } from './storeCatalogue';

const CUSTOMER = DEMO_USER.customerId;

describe('the store', () => {
  const session = signedInSession();

  const { rpc } = session;
  // Sends an order in the shape the store checks: the household stands both outside and inside
  // `params`, and the two must be equal or the answer is "Bad params". A purchase names its
  // subject `item`, a cancel `service`. The name sent along has no effect, since the item is
  // looked up by id.
  const order = (name: 'store/purchase' | 'store/cancel', id: string, userId = DEMO_USER.uid) =>
    rpc(name, {
      customerId: CUSTOMER,
      params: {
        appName: 't',
        username: DEMO_USER.username,
        userId,
        customerId: CUSTOMER,
        [name === 'store/purchase' ? 'item' : 'service']: { id, name: 'sent by the app' },
      },
    });
  const serviceList = () => rpc('service/list', { customerId: CUSTOMER, uid: DEMO_USER.uid });
  // Gives undefined when the alarm is not among the household's services.
  const alarmComponents = async () =>
    (await serviceList()).find((entry: { id: string }) => entry.id === 'climax-alarm')?.components;

  it('"store/list" answers the whole catalogue in data', async () => {
    expect(await rpc('store/list', { customerId: CUSTOMER })).toEqual({ data: STORE_CATALOGUE });
    await expect(rpc('store/list', {})).rejects.toThrow('Missing customerId');
  });

  it('ordering an alarm kind turns its component on, cancelling turns it off', async () => {
    expect(await alarmComponents()).toEqual({ burglar: true, fire: true });
    await order('store/purchase', 'climax-alarm-water');
    expect(await alarmComponents()).toEqual({ burglar: true, fire: true, water: true });
    await order('store/cancel', 'climax-alarm-water');
    // Cancelling a kind sets its component to false and keeps the key, so the other kinds stay
    // untouched.
    expect(await alarmComponents()).toEqual({ burglar: true, fire: true, water: false });
    // A component that is false counts as not ordered, so a second cancel is refused.
    await expect(order('store/cancel', 'climax-alarm-water')).rejects.toThrow(
      STORE_ERRORS.notOrdered,
    );
  });

  it('ordering a service starts it with its widgets; cancelling ends it', async () => {
    await order('store/purchase', 'elspanaren');
    // The item's id and its service's id differ: ordering `elspanaren` starts
    // `tavo-energi-statistics`. It has no component to turn on, so `components` stays empty.
    expect(await serviceList()).toContainEqual(
      expect.objectContaining({ id: 'tavo-energi-statistics', components: {}, widgets: [] }),
    );
    await order('store/cancel', 'elspanaren');
    expect((await serviceList()).map((entry: { id: string }) => entry.id)).not.toContain(
      'tavo-energi-statistics',
    );
  });

  it('a device is kept as an order until it is cancelled', async () => {
    await order('store/purchase', 'wall-plug');
    // Only the keys are compared, because each order holds the time it was made.
    expect(
      Object.keys(await session.backend.context.readRecord(ordersRecordName(CUSTOMER))),
    ).toEqual(['wall-plug']);
    await order('store/cancel', 'wall-plug');
    expect(await session.backend.context.readRecord(ordersRecordName(CUSTOMER))).toEqual({});
  });

  // The first two are refused while the order is checked; the third passes that check and fails
  // because the household's record holds no such order.
  it.each([
    ['an item the catalogue lacks', 'store/purchase', 'no-such-item', STORE_ERRORS.unknownItem],
    ['an item still to come', 'store/purchase', 'camera', STORE_ERRORS.comingSoon],
    ['a device never ordered', 'store/cancel', 'door-sensor', STORE_ERRORS.notOrdered],
  ] as const)('refuses %s', async (_, name, id, message) => {
    await expect(order(name, id)).rejects.toThrow(message);
  });

  it('refuses a user without STORE_BUY, and one of another household', async () => {
    // Replaces the demo user's permissions, so tests that order something have to run before this
    // one.
    await session.backend.context.setRecord(`userpermissions/${DEMO_USER.uid}`, {
      [CUSTOMER]: { userFlags: ['USERS_INVITE'] },
    });
    await expect(order('store/purchase', 'climax-alarm-water')).rejects.toThrow(
      STORE_ERRORS.permissionDenied,
    );
    // A plain text would pass an `includes` test for the flag; it must still be refused, because
    // flags count only as a list.
    await session.backend.context.setRecord(`userpermissions/${DEMO_USER.uid}`, {
      [CUSTOMER]: { userFlags: 'STORE_BUY' },
    });
    await expect(order('store/purchase', 'climax-alarm-water')).rejects.toThrow(
      STORE_ERRORS.permissionDenied,
    );
    await expect(order('store/purchase', 'climax-alarm-water', 'user-stranger')).rejects.toThrow(
      DENIED_BY_RULES,
    );
    // None of the refused orders may have turned the water alarm back on.
    expect(await alarmComponents()).toEqual({ burglar: true, fire: true, water: false });
  });
});
