/*
 * Sends calls whose texts or keys carry the text protocol's separators and checks that they are
 * turned away before they can write a record. The cases share one signed-in session: each compares
 * the error of the reply first, then reads the alarm record the injected text aims at, which must
 * still be empty.
 */
import { DEMO_USER } from './testing/backend';
import { signedInSession } from './testing/client';

const PART = '\x1f';
const MESSAGE = '\x1e';
/** A fake alarm, written on the backend's own connection if the id's text were sent as it is. */
const INJECTED = `${MESSAGE}R${PART}P${PART}alarms/${DEMO_USER.customerId}${PART}1${PART}fake${PART}O{"type":"SMOKE"}${MESSAGE}`;

describe('ids holding the text protocol separators', () => {
  const session = signedInSession();

  const call = async (name: string, data: unknown) => (await session.call(name, data)).error;

  it.each([
    ['a remote', 'set rules', { nodeAddress: `gw-1001/12${INJECTED}`, rules: [] }],
    ['a device to remove', 'start exclusion mode', { nodeAddress: `gw-1001/13${INJECTED}` }],
    [
      'a heating controller',
      'ngenic/temperature/set',
      { customerId: DEMO_USER.customerId, tuneId: `tune1${INJECTED}`, temperature: 21 },
    ],
    [
      'a heating schedule',
      'ngenic/schedule/delete',
      { customerId: DEMO_USER.customerId, tuneId: 'tune1', scheduleId: `s${PART}` },
    ],
    [
      'an energy channel',
      'get consumption',
      { [`gw-1001/2/ENERGY${INJECTED}`]: { start: '2026-01-01T00:00:00Z' } },
    ],
    [
      'an invited e-mail address',
      'invite user',
      {
        customerId: DEMO_USER.customerId,
        uid: DEMO_USER.uid,
        invitee: { email: `a${MESSAGE}@b.se` },
      },
    ],
  ])('in %s: the call is answered with an error and injects nothing', async (_, name, data) => {
    // This answer comes from the separator check in `provideOn`, which runs before the handler. A
    // key counts like a text, and one lone separator, as in `scheduleId`, is enough.
    expect(await call(name, data)).toBe('Bad params');
    expect(await session.backend.context.readRecord(`alarms/${DEMO_USER.customerId}`)).toEqual({});
  });
});
