export const PENDING = 'pending';

export interface InvitedUser {
  email?: string;
  status?: string;
}

/** The list of invited users of an `InvitedUsers` record; anything but a list is none. */
export function invitedUsersOf(record: unknown): InvitedUser[] {
  const users = (record as { users?: unknown } | null | undefined)?.users;
  return Array.isArray(users) ? users.filter((user) => user && typeof user === 'object') : [];
}

/** Whether a permission list allows inviting; anything but a list allows nothing. */
export function mayInvite(flags: unknown): boolean {
  return Array.isArray(flags) && flags.includes('USERS_INVITE');
}
