/*
 * Keeps household permissions and invitations, and answers the calls that send, withdraw, look up
 * and answer an invitation. Each invitation is held twice: in the array of open ones that the
 * handlers share and save to the database, and in the inviter's `invitedUsers` record, where it
 * has a status. Sending adds to both and withdrawing removes from both, while an answer closes the
 * open one and leaves the record's entry as accepted or declined. Accepting also moves the
 * account, its view and its permissions to the inviter's household.
 */
import crypto from 'node:crypto';

import type { Account } from '../accounts';
import type { BackendContext, BackendFeature } from '../context';
import { viewRecordName } from '../fixture';
import { looksLikeEmail } from './account';

/** Permission texts of a household member. */
export const OWNER_FLAGS = ['USERS_INVITE', 'STORE_BUY'];
/**
 * Given to each seeded user after the first of a household, and to whoever joins by invitation.
 */
export const MEMBER_FLAGS = ['STORE_BUY'];

interface Invitation {
  id: string;
  /** The inviter, whose household the invitee joins. */
  from: Account;
  /**
   * Kept in the case it was given in; it is matched to an account's user name without regard to
   * case.
   */
  email: string;
}

/** An invitation as the database keeps it: the inviter by user name. */
interface StoredInvitation {
  id: string;
  from: string;
  email: string;
}

const INVITATIONS_KEY = 'invitations';

/** The refusal of an invitation to a text that is no e-mail address (or one too long for a mail). */
export const INVALID_EMAIL = 'Invalid email';

/**
 * An entry of the inviter's list, with the status pending, accepted or declined. An answered entry
 * stays, and any entry blocks a new invitation to its address until it is deleted.
 */
interface InvitedUser {
  email: string;
  status: string;
}

const permissionsRecord = (uid: string) => `userpermissions/${uid}`;
const invitedUsersRecord = (uid: string) => `invitedUsers/${uid}`;

/** Household members: permissions, the users a member invited, and answering invitations. */
export const members: BackendFeature = {
  name: 'members',
  async register(context) {
    // Open invitations are kept in the database, so a restart loses none.
    const { codes } = context.database;
    // The handlers change this one array in place, and each change must be followed by
    // `saveInvitations`, or a restart brings back the old list.
    const invitations: Invitation[] = (
      (codes.get(INVITATIONS_KEY) as StoredInvitation[] | undefined) ?? []
    ).flatMap(({ id, from, email }) => {
      // Only the user name was stored, so the account is looked up again; an invitation whose
      // inviter is no longer found is dropped.
      const inviter = context.accounts.find(from);
      return inviter ? [{ id, from: inviter, email }] : [];
    });
    // Writes the whole list under one key, with each inviter reduced to the user name that the
    // loading above looks up.
    const saveInvitations = () =>
      codes.putSync(
        INVITATIONS_KEY,
        invitations.map(({ id, from, email }): StoredInvitation => ({
          id,
          from: from.username,
          email,
        })),
      );

    const writes: Promise<void>[] = [];
    // A later start seeds nothing: permissions written again from the fixture would undo those of
    // a user who has since joined another household.
    for (const customer of context.freshData ? context.fixture.customers : []) {
      customer.users.forEach((user, index) => {
        // The first user listed for a customer is its owner.
        const flags = index === 0 ? OWNER_FLAGS : MEMBER_FLAGS;
        writes.push(
          context.setRecord(permissionsRecord(user.uid), {
            [customer.customerId]: { userFlags: flags },
          }),
        );
        writes.push(seedInvitedUsers(context, user.uid));
      });
    }
    await Promise.all(writes);

    // The uid comes from a client's message and may be of any type, so a missing or non-string one
    // ends in the same error as an unknown one.
    const requireAccount = (uid: unknown): Account => {
      const account = typeof uid === 'string' ? context.accounts.byUid(uid) : undefined;
      if (!account) throw new Error('Unknown user');
      return account;
    };

    // Makes no checks of its own: the "invite user" call does them beforehand, and the control
    // command goes without them.
    const invite = async (from: Account, email: string): Promise<Invitation> => {
      const invitation = { id: crypto.randomUUID(), from, email };
      invitations.push(invitation);
      saveInvitations();
      const list = await invitedUsers(context, from.uid);
      await context.setRecord(invitedUsersRecord(from.uid), {
        users: [...list, { email, status: 'pending' }],
      });
      return invitation;
    };

    context.provide('invite user', async (data: { uid?: string; invitee?: { email?: string } }) => {
      const from = requireAccount(data?.uid);
      const given = data?.invitee?.email;
      const email = typeof given === 'string' ? given.trim() : '';
      if (!email) throw new Error('Email missing');
      // Only an address a mail can go to: the invitation list holds what is taken here.
      if (!looksLikeEmail(email)) throw new Error(INVALID_EMAIL);
      // Only an account of the inviter's own household is refused; one of another household can be
      // invited and changes household when it accepts.
      if (context.accounts.find(email)?.customerId === from.customerId)
        throw new Error('Email was already registered');
      const list = await invitedUsers(context, from.uid);
      if (list.some((u) => u.email.toLowerCase() === email.toLowerCase()))
        throw new Error('Email was already invited');
      await invite(from, email);
      context.log(`invitation sent to ${email}`);
      return { success: true };
    });

    context.provide('delete invited user', async (data: { uid?: string; email?: string }) => {
      const from = requireAccount(data?.uid);
      const list = await invitedUsers(context, from.uid);
      // The address must be written exactly as it is listed, case included. An unchanged length
      // means that nothing matched.
      const left = list.filter((u) => u.email !== data.email);
      if (left.length === list.length) throw new Error('User not found');
      await context.setRecord(invitedUsersRecord(from.uid), { users: left });
      // Runs backwards because `splice` shifts the entries behind it: with matches at 1 and 2,
      // removing 2 first leaves 1 in its place. Invitations to the same address from other
      // inviters stay open.
      for (let i = invitations.length - 1; i >= 0; i--) {
        if (invitations[i].from.uid === from.uid && invitations[i].email === data.email)
          invitations.splice(i, 1);
      }
      saveInvitations();
      return { success: true };
    });

    context.provide('check for invite', (data: { uid?: string }) => {
      const account = requireAccount(data?.uid);
      // New invitations are appended, so a user invited by two households is shown the older one
      // first and the other once that is answered.
      const open = invitations.find(
        (i) => i.email.toLowerCase() === account.username.toLowerCase(),
      );
      return open
        ? { hasInvite: true, invite: open.id, email: open.from.username }
        : { hasInvite: false };
    });

    context.provide(
      'handle invite',
      async (data: { uid?: string; accept?: boolean; inviteId?: string }) => {
        const account = requireAccount(data?.uid);
        // The id alone is not enough: an invitation addressed to somebody else is reported as not
        // found.
        const index = invitations.findIndex(
          (i) =>
            i.id === data?.inviteId && i.email.toLowerCase() === account.username.toLowerCase(),
        );
        if (index < 0) return { inviteSuccess: false, reason: 'No such invitation' };
        // Taken out and saved before the first `await`, so a second answer with the same id finds
        // nothing, even while this one is still writing.
        const [invitation] = invitations.splice(index, 1);
        saveInvitations();
        const status = data.accept ? 'accepted' : 'declined';
        const list = await invitedUsers(context, invitation.from.uid);
        await context.setRecord(invitedUsersRecord(invitation.from.uid), {
          users: list.map((u) => (u.email === invitation.email ? { ...u, status } : u)),
        });
        if (data.accept) await joinHousehold(context, account, invitation.from);
        return { inviteSuccess: true };
      },
    );

    // Tests send an invitation from one user to another, as the inviter's app would.
    context.control('sendInvitation', async ({ from, to }: { from: string; to: string }) => {
      const inviter = context.accounts.find(from);
      if (!inviter) throw new Error(`unknown user ${from}`);
      return (await invite(inviter, to)).id;
    });
  },
};

/**
 * A missing record or one without a proper list reads as an empty list, so callers can filter and
 * extend the result without checking it.
 */
async function invitedUsers(context: BackendContext, uid: string): Promise<InvitedUser[]> {
  const data = await context.readRecord<{ users?: InvitedUser[] } | null>(invitedUsersRecord(uid));
  return Array.isArray(data?.users) ? data.users : [];
}

/**
 * Writes an empty list only where there is none yet, leaving an existing one as it is.
 */
async function seedInvitedUsers(context: BackendContext, uid: string) {
  const existing = await context.readRecord<{ users?: unknown } | null>(invitedUsersRecord(uid));
  if (!existing || !Array.isArray(existing.users))
    await context.setRecord(invitedUsersRecord(uid), { users: [] });
}

/** Moves a user into the inviter's household: a new customer id, view and permissions. */
async function joinHousehold(context: BackendContext, account: Account, inviter: Account) {
  // An account has one customer id, so joining replaces the old household instead of adding a
  // second.
  context.accounts.update(account, {
    customerId: inviter.customerId,
    customerEmail: inviter.customerEmail,
  });
  // The new member starts with the nodes the inviter's view holds at this moment, or with none if
  // the inviter has no view.
  const inviterView = await context.readRecord<{ nodes?: string[] } | null>(
    viewRecordName(inviter.uid),
  );
  const nodes = inviterView?.nodes ?? [];
  await context.setRecord(viewRecordName(account.uid), { dashboardIds: [account.uid], nodes });
  await context.setRecord(permissionsRecord(account.uid), {
    [inviter.customerId]: { userFlags: MEMBER_FLAGS },
  });
}
