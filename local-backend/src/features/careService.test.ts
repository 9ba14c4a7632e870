/*
 * Checks which settings the care service call accepts and what it writes to the household's
 * services record. An appliance monitor map must come back whole, a valid postcode must leave the
 * record without one, and bad input must give an error.
 */
import { DEMO_USER } from '../testing/backend';
import { signedInSession } from '../testing/client';

describe('"services/nestwell/set"', () => {
  const session = signedInSession();

  const set = (params: unknown) =>
    session.call('services/nestwell/set', { customerId: DEMO_USER.customerId, params });
  const config = async (): Promise<Record<string, unknown>> =>
    (await session.read(`services/${DEMO_USER.customerId}`)).nestwell.config;

  it('stores the whole appliance monitor map', async () => {
    // Both entries are valid: 1800 is one of the known alarm times, and ALARM_OFF is accepted only
    // with the value 0.
    const map = {
      'gw-1001/4': { action: 'ALARM_AFTER', value: 1800 },
      'gw-1001/2': { action: 'ALARM_OFF', value: 0 },
    };
    expect((await set({ type: 'appliancemonitor', config: map })).error).toBeNull();
    expect((await config()).appliancemonitor).toEqual(map);
  });

  it('accepts a postcode without storing it: the app stores it after the answer', async () => {
    expect((await set({ type: 'postcode', config: '123 45' })).error).toBeNull();
    expect((await config()).postcode).toBeUndefined();
  });

  // The limits are tested closely: 7 is not a listed duration, and 21 characters is one more than
  // MAX_POSTCODE_LENGTH.
  it.each([
    [
      'an unknown alarm time',
      { type: 'appliancemonitor', config: { a: { action: 'ALARM_AFTER', value: 7 } } },
    ],
    ['a postcode longer than 20 characters', { type: 'postcode', config: '1'.repeat(21) }],
    ['an unknown setting', { type: 'colour', config: 'red' }],
  ])('refuses %s', async (_, params) => {
    expect((await set(params)).error).toBeTruthy();
  });
});
