/*
 * These tests pair a gateway by its code and then ask whether it is online, which is what moves
 * the simulated gateway forward: it comes online after a set number of questions, not after a
 * time. The second suite signs in a member of a household without a gateway and checks the records
 * that the gateway's arrival writes.
 */
import { DEMO_USER } from '../testing/backend';
import { signedInSession } from '../testing/client';
import { DEMO_PAIRING_CODE, gatewayAddressOf, gatewaySetup } from './gatewaySetup';
import { household } from './household';

describe('gateway set-up', () => {
  const session = signedInSession({ features: [household, gatewaySetup] });

  const call = (name: string, pairingCode: string, customerId = DEMO_USER.customerId) =>
    session.call(`pairing-handler/${name}`, { customerId, pairingCode });

  // Each row fails at a different check. The first code has the right form but is not a known one,
  // the second lacks the hyphens, and the third pairs a good code with a customer the backend does
  // not have.
  it.each([
    ['an unknown code', '0000-0000-0000-0000', DEMO_USER.customerId],
    ['a code of another form', '1234567890123456', DEMO_USER.customerId],
    ['an unknown customer', DEMO_PAIRING_CODE, 'cust-other'],
  ])('refuses %s', async (_, code, customerId) => {
    expect((await call('pair-gateless-user', code, customerId)).error).toBeTruthy();
  });

  it('answers OFFLINE until the gateway has been asked the set number of times', async () => {
    // Pairing sets the count to 0 and each question raises it before it is compared with 3. Counts
    // 1 and 2 are below 3 and give OFFLINE, and count 3 gives ONLINE.
    await session.backend.control('gatewayOnlineAfter', { checks: 3 });
    expect((await call('pair-gateless-user', DEMO_PAIRING_CODE)).error).toBeNull();
    const answers = [];
    for (let i = 0; i < 3; i += 1)
      answers.push((await call('is-gateway-online', DEMO_PAIRING_CODE)).result);
    expect(answers).toEqual(['OFFLINE', 'OFFLINE', 'ONLINE']);
  });
});

describe('a gateway that comes online', () => {
  const NILS = { username: 'nils@tessaly.se', password: 'demo1234', uid: 'user-nils' };
  const GRANNE = 'cust-granne';
  const session = signedInSession({ features: [household, gatewaySetup] }, NILS);

  const call = (name: string) =>
    session.rpc(`pairing-handler/${name}`, { customerId: GRANNE, pairingCode: DEMO_PAIRING_CODE });
  const { read } = session;

  it('joins the household without a gateway: its node record and the head of the view', async () => {
    // The address ends in the last eight digits of the code without hyphens, here gw-90123456.
    const address = gatewayAddressOf(DEMO_PAIRING_CODE);
    expect((await read('view/user-nils')).nodes).toEqual([]);
    await session.backend.control('gatewayOnlineAfter', { checks: 2 });
    // The question is refused for a gateway that is not bound to this customer, so pairing has to
    // come first.
    await call('pair-gateless-user');
    expect(await call('is-gateway-online')).toBe('OFFLINE');
    expect((await read('view/user-nils')).nodes).toEqual([]);

    expect(await call('is-gateway-online')).toBe('ONLINE');
    expect(await read('view/user-nils')).toEqual({ dashboardIds: ['user-nils'], nodes: [address] });
    expect(await read(address)).toEqual({
      addr: address,
      type: 'GATEWAY',
      status: 'READY',
      nodes: [],
      channels: { STATUS: `${address}/STATUS` },
    });
    expect((await read(`${address}/STATUS`)).value).toBe('ONLINE');
    // Asked again, it stays one gateway.
    expect(await call('is-gateway-online')).toBe('ONLINE');
    // Each ONLINE answer runs the joining step again, but a view that already lists the address is
    // skipped.
    expect((await read('view/user-nils')).nodes).toEqual([address]);
    // The other household's view is left alone.
    expect((await read('view/user-anna')).nodes).not.toContain(address);
  });
});
