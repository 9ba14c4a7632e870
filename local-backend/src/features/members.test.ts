/*
 * Runs the household calls against one live backend with two small households: inviting,
 * withdrawing and answering an invitation, solving an alarm, and fetching pictures. The tests
 * share that backend and its records, so their order counts: the exact invitation lists come
 * first, because an accepted invitation stays in the inviter's list, and user-b remains in cust-a
 * once it has joined. Tests that sign in put their client in a shared list, which is closed before
 * the backend stops.
 */
import http from 'node:http';

import type { RunningBackend } from '../server';
import { DENIED_BY_RULES, startTestBackend } from '../testing/backend';
import { rpcResult as rpc, signedInClient, snapshot, type Client } from '../testing/client';
import type { HouseholdFixture } from '../fixture';
import { INVALID_EMAIL } from './members';

/**
 * Only cust-a has a gateway, so any node user-b sees after the move must have come from the
 * inviter's household.
 */
const fixture: HouseholdFixture = {
  minVersion: '1.0.0',
  customers: [
    {
      customerId: 'cust-a',
      email: 'a@tessaly.se',
      users: [{ uid: 'user-a', username: 'a@tessaly.se', password: 'pw-a' }],
      gateways: [{ id: 'gw-a', devices: [{ id: '2', type: 'WALLPLUG', channels: { ON: false } }] }],
    },
    {
      customerId: 'cust-b',
      email: 'b@tessaly.se',
      users: [{ uid: 'user-b', username: 'b@tessaly.se', password: 'pw-b' }],
      gateways: [],
    },
  ],
};

const signIn = (url: string, username: string, password: string) =>
  signedInClient(url, { username, password, appName: 't' });

describe('household members and alarms', () => {
  let backend: RunningBackend;
  const clients: Client[] = [];
  beforeAll(async () => {
    backend = await startTestBackend({ fixture });
  });
  afterAll(async () => {
    clients.forEach((c) => c.close());
    await backend.stop();
  });

  // The long address has 250 + 11 = 261 characters, so it is its length and not its form that is
  // refused.
  it.each([
    ['an address cut short by the form', 'anna-karin.johansson-lindqvist.forvaltni'],
    ['a text without a domain', 'c@tessaly'],
    ['an address longer than a mail can carry', `${'c'.repeat(250)}@tessaly.se`],
    ['a number', 5],
  ])('refuses an invitation to %s and lists nobody', async (_, email) => {
    const a = await signIn(backend.dsUrl, 'a@tessaly.se', 'pw-a');
    clients.push(a.client);
    // The list is compared with its own earlier state, so these cases hold whatever it contained
    // before them.
    const before = await snapshot(a.client, 'invitedUsers/user-a');
    // A number never gets as far as the address check: the handler turns anything but a string
    // into an empty text, which is refused first as missing.
    await expect(
      rpc(a.client, 'invite user', { customerId: 'cust-a', uid: 'user-a', invitee: { email } }),
    ).rejects.toThrow(typeof email === 'string' ? INVALID_EMAIL : 'Email missing');
    expect(await snapshot(a.client, 'invitedUsers/user-a')).toEqual(before);
  });

  it('gives the owner the right to invite and lists the users invited', async () => {
    const a = await signIn(backend.dsUrl, 'a@tessaly.se', 'pw-a');
    clients.push(a.client);
    // user-a has the owner's flags because it is the first user listed for cust-a.
    expect(await snapshot(a.client, 'userpermissions/user-a')).toEqual({
      'cust-a': { userFlags: ['USERS_INVITE', 'STORE_BUY'] },
    });
    await rpc(a.client, 'invite user', {
      customerId: 'cust-a',
      uid: 'user-a',
      invitee: { email: 'c@tessaly.se', permissions: { STORE: false } },
    });
    expect(await snapshot(a.client, 'invitedUsers/user-a')).toEqual({
      users: [{ email: 'c@tessaly.se', status: 'pending' }],
    });
    // The household follows from the uid, so the call works without a customer id and fails only
    // on the repeated address.
    await expect(
      rpc(a.client, 'invite user', { uid: 'user-a', invitee: { email: 'c@tessaly.se' } }),
    ).rejects.toThrow('Email was already invited');
    await rpc(a.client, 'delete invited user', {
      customerId: 'cust-a',
      uid: 'user-a',
      email: 'c@tessaly.se',
    });
    expect(await snapshot(a.client, 'invitedUsers/user-a')).toEqual({ users: [] });
  });

  it('moves an invited user who accepts into the inviting household', async () => {
    await backend.control('sendInvitation', { from: 'a@tessaly.se', to: 'b@tessaly.se' });
    const b = await signIn(backend.dsUrl, 'b@tessaly.se', 'pw-b');
    clients.push(b.client);
    const check = await rpc(b.client, 'check for invite', { uid: 'user-b' });
    expect(check).toMatchObject({ hasInvite: true, email: 'a@tessaly.se' });
    // The invitation's id is taken from the check, as the answer must name both a known id and the
    // account's own address.
    expect(
      await rpc(b.client, 'handle invite', { uid: 'user-b', accept: true, inviteId: check.invite }),
    ).toEqual({ inviteSuccess: true });
    expect(await rpc(b.client, 'check for invite', { uid: 'user-b' })).toEqual({
      hasInvite: false,
    });
    // The connection that accepted is a member of the new household at once, and no longer of
    // the one it left.
    expect((await snapshot(b.client, 'gw-a/2')).addr).toBe('gw-a/2');
    await expect(rpc(b.client, 'service/list', { customerId: 'cust-a' })).resolves.toEqual([]);
    await expect(rpc(b.client, 'service/list', { customerId: 'cust-b' })).rejects.toThrow(
      DENIED_BY_RULES,
    );

    // A second sign-in shows that the move is kept in the account itself and not just in the
    // connection that accepted.
    const again = await signIn(backend.dsUrl, 'b@tessaly.se', 'pw-b');
    clients.push(again.client);
    expect(again.data.customerId).toBe('cust-a');
    expect((await snapshot(again.client, 'view/user-b')).nodes).toEqual(['gw-a', 'gw-a/2']);
  });

  it('solves a raised alarm through "alert/edit"', async () => {
    const a = await signIn(backend.dsUrl, 'a@tessaly.se', 'pw-a');
    clients.push(a.client);
    // The raised entry carries the id and the service name that the edit below has to send back.
    const entry: any = await backend.control('raiseAlarm', {
      customerId: 'cust-a',
      addr: 'gw-a/2',
      type: 'BURGLARY',
    });
    expect(await snapshot(a.client, 'alarms/cust-a')).toEqual({ [entry.id]: entry });
    await rpc(a.client, 'alert/edit', {
      gatewayAddress: 'gw-a',
      customerId: 'cust-a',
      serviceName: entry.service,
      alarmType: 'BURGLARY',
      ids: [entry.id],
      state: 'SOLVED',
    });
    expect(await snapshot(a.client, 'alarms/cust-a')).toEqual({});
  });

  // The slashes are encoded so that the dots reach the backend; plain "../" segments would be
  // resolved by the URL parser before the request is sent.
  it.each([
    ['update/content.json', 200],
    ['..%2F..%2Fpackage.json', 404],
    ['missing.png', 404],
  ])('serves GET /blob/%s with %i', async (picture, status) => {
    const code = await new Promise<number>((resolve) =>
      http.get(`${backend.webUrl}/blob/${picture}`, (res) => {
        // The body is not needed, but it has to be drained for the response to end and release its
        // socket.
        res.resume();
        resolve(res.statusCode ?? 0);
      }),
    );
    expect(code).toBe(status);
  });
});
