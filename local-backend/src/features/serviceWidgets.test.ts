/*
 * Checks the heating controller's first readings and the set point call, reading the tune record
 * back after a change.
 */
import { DEMO_USER, DENIED_BY_RULES } from '../testing/backend';
import { signedInSession } from '../testing/client';

const TUNE = `nodes/ngenic/${DEMO_USER.customerId}/tune1`;

describe('the heating controller of the dashboard', () => {
  const session = signedInSession();

  // `data` is spread last, so a row can override the customer or the controller of an otherwise
  // valid call.
  const setTemperature = (data: object) =>
    session.call('ngenic/temperature/set', {
      uid: DEMO_USER.uid,
      customerId: DEMO_USER.customerId,
      tuneId: 'tune1',
      ...data,
    });
  const tune = (): Promise<Record<string, unknown>> => session.read(TUNE);

  it('measures indoors and outdoors, and takes a whole set point', async () => {
    expect((await tune()).sensorType).toEqual({ temperature: '21.8', outdoorTemperature: '4.5' });
    expect(await setTemperature({ temperature: 23 })).toEqual({
      error: null,
      result: { temperature: 23 },
    });
    expect((await tune()).setPoint).toBe(23);
  });

  // `tune9` has a valid set point but no readings in its record, which makes it unknown. The other
  // household gets the rules' refusal, not the handler's own 'Bad params'.
  it.each([
    ['below the range', { temperature: 15 }, 'Bad set point'],
    ['a fraction', { temperature: 21.5 }, 'Bad set point'],
    ['an unknown controller', { temperature: 21, tuneId: 'tune9' }, 'Unknown controller'],
    ['another household', { temperature: 21, customerId: 'cust-none' }, DENIED_BY_RULES],
  ])('refuses %s', async (_, data, message) => {
    expect((await setTemperature(data)).error).toBe(message);
  });
});
