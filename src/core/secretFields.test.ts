/*
 * Checks that the log text and the crash report scrubber blank out the same secret fields and
 * leave ordinary codes alone. Each case names one field whose value must be gone from both
 * outputs.
 */
import { scrubSecrets } from './crashReporting';
import { logValueText } from './logCapture/initRemoteLogging';

jest.spyOn(console, 'log').mockImplementation(() => {});

// What reaches the log, the analytics log and a crash report, for the values the app sends.
describe('secret fields', () => {
  it.each([
    [
      'an e-ID sign-in',
      { customerId: 'c1', uid: 'u1', personalNumber: '197001011234' },
      'personalNumber',
    ],
    [
      'a password reset',
      { email: 'a@b.se', resetCode: '918273', newPassword: 'nytt' },
      'resetCode',
    ],
    ['an invitation sign-up', { code: 'K7P2', password: 'pw' }, 'code'],
    ['an account activation', { username: 'a@b.se', activationCode: '123456' }, 'activationCode'],
    ['a token reply', { reply: { token: 'abc', uid: 'u1' } }, 'token'],
  ])('blanks out the %s', (_, value, field) => {
    // Reads the secret from the case itself, for example 918273 for `resetCode`, wherever the
    // field is nested.
    const secret = JSON.stringify(value).match(new RegExp(`"${field}":"([^"]+)"`))![1];
    const logged = logValueText(value);
    const reported = JSON.stringify(scrubSecrets(value));
    for (const text of [logged, reported]) {
      expect(text).not.toContain(secret);
      // The field name must survive with the marker as its value, so dropping the whole field
      // would fail too.
      expect(text).toContain(`"${field}":"[redacted]"`);
    }
  });

  // These names end in 'Code' like some of the secret ones, so a rule that matched on that ending
  // alone would fail here.
  it('keeps the codes that are no secret, such as an error status', () => {
    const value = { error: { statusCode: 401, errorCode: 'ERR_UNKNOWN' }, zipCode: '11122' };
    expect(logValueText(value)).toBe(JSON.stringify(value));
    expect(scrubSecrets(value)).toEqual(value);
  });
});
