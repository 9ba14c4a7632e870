/*
 * Exercises the alarm calls over a signed-in client and checks the records they leave behind.
 * Device choices go through "setDevicesInAlarm" and are read back from each node's `alarmMode`;
 * the panel mode goes through "userRequestAlarmMode" and is checked both as an event and in the
 * services record. Refused calls are compared with the door's state read just before.
 */
import { DEMO_USER, DENIED_BY_RULES } from '../testing/backend';
import { signedInSession } from '../testing/client';

const GATEWAY = 'gw-1001';
const DOOR = 'gw-1001/7';
const MOTION = 'gw-1001/8';

describe('the basic alarm at the gateway', () => {
  const session = signedInSession();

  const { call } = session;
  const alarmMode = async (address: string) => (await session.read(address)).alarmMode;

  it('gives the alarm-capable devices their modes and leaves the others without', async () => {
    expect(await alarmMode(DOOR)).toEqual({ perimeter: true, full: true });
    expect(await alarmMode(MOTION)).toEqual({ full: true });
    expect(await alarmMode('gw-1001/9')).toEqual({ fire: true });
    // A device type without an entry in MODES_BY_TYPE is skipped by the seeding, so its node never
    // gets the field.
    expect(await alarmMode('gw-1001/2')).toBeUndefined();
  });

  it('takes the chosen devices of one mode into their nodes, an unticked one as false', async () => {
    // Only the door changes here: the motion detector already has `full: true`, so the handler
    // counts it but writes nothing for it.
    const { error } = await call('setDevicesInAlarm', {
      gatewayAddress: GATEWAY,
      mode: 'full',
      params: { [DOOR]: false, [MOTION]: true },
    });
    expect(error).toBeNull();
    expect(await alarmMode(DOOR)).toEqual({ perimeter: true, full: false });
    expect(await alarmMode(MOTION)).toEqual({ full: true });
  });

  it.each([
    ['an unknown gateway', { gatewayAddress: 'gw-x', mode: 'full', params: {} }, DENIED_BY_RULES],
    [
      'a kind for a mode',
      { gatewayAddress: GATEWAY, mode: 'burglar', params: {} },
      'Unknown alarm mode',
    ],
    [
      'a device that cannot take part',
      { gatewayAddress: GATEWAY, mode: 'perimeter', params: { [DOOR]: true, [MOTION]: true } },
      'Device cannot take part in the alarm mode',
    ],
  ])('refuses %s and changes nothing', async (_, data, message) => {
    const before = await alarmMode(DOOR);
    // The pattern is anchored only at its end, so text in front of the message is accepted.
    expect(String((await call('setDevicesInAlarm', data)).error)).toMatch(
      new RegExp(`${message}$`),
    );
    expect(await alarmMode(DOOR)).toEqual(before);
  });

  it('sets the panel mode in the Services record and announces it', async () => {
    // Subscribed before the call, since the event is emitted while the call runs and a later
    // subscriber would miss it.
    const announced = new Promise((resolve) =>
      session.client.event.subscribe(`alarmmode/${DEMO_USER.customerId}`, resolve),
    );
    const { error } = await call('userRequestAlarmMode', { gatewayAddress: GATEWAY, mode: 'full' });
    expect(error).toBeNull();
    expect(await announced).toEqual({ mode: 'full' });
    const services = await session.read(`services/${DEMO_USER.customerId}`);
    expect(services['climax-alarm'].mode).toBe('full');
  });
});
