/*
 * Checks the two gates that tie a call to its caller's session: one compares the identity fields
 * and gateway in a payload, the other the part of an address before its first slash. Both run
 * directly against one fixed user, with no backend started. Refusals are matched on the shared
 * permission message, so an unrelated error does not pass for one.
 */
import { PERMISSION_DENIED, requireOwnAddress, sessionPayload } from './caller';
import type { UserIdentity } from './identities';

const ANNA: UserIdentity = {
  role: 'user',
  uid: 'user-anna',
  customerId: 'cust-demo',
  gateways: ['gw-1001'],
};

describe("a handler's payload, as the caller's session has it", () => {
  it.each([
    ['no ids at all', { mode: 'full' }],
    ['the own household and user', { customerId: 'cust-demo', uid: 'user-anna', text: 'x' }],
    [
      'an order of the own user',
      { customerId: 'cust-demo', params: { userId: 'user-anna', customerId: 'cust-demo' } },
    ],
    ["a gateway of the household's", { gatewayAddress: 'gw-1001', mode: 'none' }],
    ['no map', 'text'],
  ])('takes %s as it is', (_, data) => {
    // Compares content, not identity: a map comes back as a copy, while 'text' is returned itself.
    expect(sessionPayload(data, ANNA)).toEqual(data);
  });

  it.each([
    ['another household', { customerId: 'cust-other' }],
    ['another user', { customerId: 'cust-demo', uid: 'user-olle' }],
    ['another user as the orderer', { userId: 'user-olle' }],
    ["another household in an order's params", { params: { customerId: 'cust-other' } }],
    ["another user in an order's params", { params: { userId: 'user-olle' } }],
    ["another household's gateway", { gatewayAddress: 'gw-2001' }],
    ['a household id that is no text', { customerId: ['cust-demo'] }],
  ])('refuses %s', (_, data) => {
    expect(() => sessionPayload(data, ANNA)).toThrow(PERMISSION_DENIED);
  });

  // 'gw-10012/2' is cut to 'gw-10012', which is not in the gateway list; a bare prefix test
  // against 'gw-1001' would let it through.
  it.each([
    ['a device of the household', 'gw-1001/2', true],
    ["a device's channel", 'gw-1001/2/ON', true],
    ["another household's device", 'gw-2001/2', false],
    ['a name that only starts like the gateway', 'gw-10012/2', false],
    ['no text', 42, false],
  ])('takes %s as the own: %p', (_, address, own) => {
    const check = () => requireOwnAddress({ name: 'x', data: {}, caller: ANNA }, address);
    if (own) expect(check).not.toThrow();
    else expect(check).toThrow(PERMISSION_DENIED);
  });

  it('lets the backend itself name any address', () => {
    // Without a `caller` the check returns before it looks at the address.
    expect(() => requireOwnAddress({ name: 'x', data: {} }, 'gw-2001/2')).not.toThrow();
  });
});
