/*
 * Checks two section headings and the readers of loosely typed records, with malformed values as
 * well as good ones.
 */
import { translate } from '../i18n/translate';
import { invitedUsersOf, mayInvite } from './profileTexts';

describe('the profile texts and records', () => {
  it.each([
    ['USERS', 'Användare'],
    ['USER_INFORMATION', 'Användaruppgifter'],
  ] as const)('heads the section %s with %s', (key, text) => {
    expect(translate(key)).toBe(text);
  });

  // In the row with holes, `null` and 'x' are dropped, leaving one of three.
  it.each([
    ['a list', { users: [{ email: 'a', status: 'pending' }, { email: 'b' }] }, 2],
    ['a record without users', {}, 0],
    ['users that are not a list', { users: { a: 1 } }, 0],
    ['no record', undefined, 0],
    ['holes in the list', { users: [null, { email: 'c' }, 'x'] }, 1],
  ])('reads %s as %i invited users', (_name, record, count) => {
    expect(invitedUsersOf(record)).toHaveLength(count);
  });

  // The bare string would pass `includes` by itself; the array check is what refuses it.
  it.each([
    [['USERS_INVITE', 'STORE_BUY'], true],
    [['STORE_BUY'], false],
    ['USERS_INVITE', false],
    [undefined, false],
  ])('lets flags %p invite: %p', (flags, allowed) => {
    expect(mayInvite(flags)).toBe(allowed);
  });
});
