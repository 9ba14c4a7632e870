import crypto from 'node:crypto';

import type { Account } from '../accounts';
import type { BackendFeature } from '../context';
import { viewRecordName } from '../fixture';
import type { HttpReply, HttpRequest } from '../http';

/** The user id of an account that is still to be completed. */
export const TEMP_USER_UID = 'tempUser';

/** Digits of the activation and reset codes that the service "mails" (writes to its log). */
export const MAIL_CODE_DIGITS = 6;

interface PendingRegistration {
  email: string;
  appName: string;
  code: string;
}

interface PendingReset {
  email: string;
  code: string;
}

interface InviteCode {
  code: string;
  email: string;
  /** The member who invited, whose household the new account joins. */
  from: Account;
}

interface ViewRecord {
  dashboardIds?: string[];
  nodes?: string[];
}

const NO_CONTENT: HttpReply = { status: 204 };
const refuse = (status: number, error: string): HttpReply => ({ status, json: { error } });

const normalEmail = (email: string) => email.trim().toLowerCase();

/** A rough e-mail shape check: something, an at-sign, a domain with a dot. */
const looksLikeEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text.trim());

function mailCode(): string {
  return String(crypto.randomInt(0, 10 ** MAIL_CODE_DIGITS)).padStart(MAIL_CODE_DIGITS, '0');
}

/** Reads the named text fields of a JSON body; undefined when one is missing or not text. */
function textFields<K extends string>(
  request: HttpRequest,
  names: readonly K[],
): Record<K, string> | undefined {
  const body = request.json;
  if (!body || typeof body !== 'object') return undefined;
  const fields = {} as Record<K, string>;
  for (const name of names) {
    const value = (body as Record<string, unknown>)[name];
    if (typeof value !== 'string' || !value) return undefined;
    fields[name] = value;
  }
  return fields;
}

function sameCode(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

/**
 * The account web service under /account: registration with a mailed activation code,
 * accounts from invitation codes, password reset with a mailed reset code, and the
 * credential check. The "mail" is a line of the backend's log; tests read the last code
 * through a control. Passwords are kept hashed by `Accounts` and never logged.
 */
export const account: BackendFeature = {
  name: 'account',
  register(context) {
    const registrations = new Map<string, PendingRegistration>();
    const resets = new Map<string, PendingReset>();
    const inviteCodes = new Map<string, InviteCode>();

    const newUid = () => `user-${crypto.randomUUID()}`;
    const newCustomerId = () => `cust-${crypto.randomUUID()}`;

    /** Writes the records a fresh login needs: the view and the household's own records. */
    const seedRecords = async (created: Account, nodes: string[], owner: boolean) => {
      await context.setRecord(viewRecordName(created.uid), {
        dashboardIds: [created.uid],
        nodes,
      });
      await context.setRecord(`invitedUsers/${created.uid}`, { users: [] });
      await context.setRecord(`userpermissions/${created.uid}`, {
        [created.customerId]: { userFlags: owner ? ['USERS_INVITE', 'STORE_BUY'] : ['STORE_BUY'] },
      });
      if (owner)
        await context.setRecord(`random-quill-device-description/${created.customerId}`, {});
    };

    const householdNodes = async (member: Account): Promise<string[]> => {
      const view = await context.readRecord<ViewRecord | null>(viewRecordName(member.uid));
      return Array.isArray(view?.nodes) ? view.nodes : [];
    };

    const route = (
      method: string,
      path: string,
      handler: (r: HttpRequest) => Promise<HttpReply> | HttpReply,
    ) => context.http.route(method, `/account${path}`, handler);

    route('PUT', '/register', (request) => {
      const fields = textFields(request, ['appName', 'email'] as const);
      if (!fields || !looksLikeEmail(fields.email)) return refuse(400, 'Bad request');
      const email = normalEmail(fields.email);
      if (context.accounts.find(email)) return refuse(409, 'User already exists');
      const code = mailCode();
      registrations.set(email, { email, appName: fields.appName, code });
      context.log(`mail to ${email}: activation code ${code}`);
      return NO_CONTENT;
    });

    route('PUT', '/verify', async (request) => {
      const fields = textFields(request, ['username', 'password', 'activationCode'] as const);
      if (!fields) return refuse(400, 'Bad request');
      const email = normalEmail(fields.username);
      const pending = registrations.get(email);
      if (!pending || !sameCode(fields.activationCode.trim(), pending.code))
        return refuse(401, 'Wrong activation code');
      if (context.accounts.find(email)) return refuse(409, 'User already exists');
      registrations.delete(email);

      // An account that is still to be completed hands its household on to the new one. Only
      // such an account: naming a full account's user name joins nothing.
      const body = request.json as { oldUsername?: unknown };
      const named =
        typeof body.oldUsername === 'string' ? context.accounts.find(body.oldUsername) : undefined;
      const old = named?.uid === TEMP_USER_UID ? named : undefined;
      const customerId = old?.customerId ?? newCustomerId();
      const created = context.accounts.add({
        uid: newUid(),
        username: email,
        password: fields.password,
        customerId,
        customerEmail: old?.customerEmail ?? email,
        analytics: false,
      });
      await seedRecords(created, old ? await householdNodes(old) : [], !old);
      context.log(`account created for ${email}`);
      return { status: 200, json: { token: context.accounts.issueToken(created) } };
    });

    route('PUT', '/reset-password', (request) => {
      const fields = textFields(request, ['appName', 'email'] as const);
      if (!fields) return refuse(400, 'Bad request');
      const email = normalEmail(fields.email);
      if (!context.accounts.find(email)) return refuse(400, 'No such account');
      const code = mailCode();
      resets.set(email, { email, code });
      context.log(`mail to ${email}: reset code ${code}`);
      return NO_CONTENT;
    });

    route('PUT', '/confirm-reset-password', (request) => {
      const fields = textFields(request, ['email', 'resetCode', 'newPassword'] as const);
      if (!fields) return refuse(400, 'Bad request');
      const email = normalEmail(fields.email);
      const pending = resets.get(email);
      if (!pending || !sameCode(fields.resetCode.trim(), pending.code))
        return refuse(401, 'Wrong reset code');
      resets.delete(email);
      context.accounts.setPassword(email, fields.newPassword);
      context.log(`password reset for ${email}`);
      return NO_CONTENT;
    });

    route('GET', '/invitecodes/:code', (request) => {
      const invite = inviteCodes.get(request.params.code);
      if (!invite) return refuse(404, 'Unknown invite code');
      return { status: 200, json: { uid: invite.from.uid, email: invite.email } };
    });

    route('POST', '/endusers/create_from_invitecode', async (request) => {
      const fields = textFields(request, ['code', 'password'] as const);
      if (!fields) return refuse(400, 'Bad request');
      const invite = inviteCodes.get(fields.code);
      if (!invite) return refuse(404, 'Unknown invite code');
      if (context.accounts.find(invite.email)) return refuse(409, 'User already exists');
      inviteCodes.delete(fields.code);
      const created = context.accounts.add({
        uid: newUid(),
        username: invite.email,
        password: fields.password,
        customerId: invite.from.customerId,
        customerEmail: invite.from.customerEmail,
        analytics: false,
      });
      await seedRecords(created, await householdNodes(invite.from), false);
      context.log(`account created for ${invite.email} from an invite code`);
      return { status: 200, json: { token: context.accounts.issueToken(created) } };
    });

    route('PUT', '/login', (request) => {
      const fields = textFields(request, ['username', 'password'] as const);
      if (!fields) return refuse(400, 'Bad request');
      const found = context.accounts.checkPassword(fields.username, fields.password);
      if (!found) return refuse(401, 'Wrong username or password');
      return { status: 200, json: { token: context.accounts.issueToken(found) } };
    });

    // Tests read the mails the service sent, and hand out invitation codes.
    context.control(
      'lastActivationCode',
      ({ email }: { email: string }) => registrations.get(normalEmail(email))?.code ?? null,
    );
    context.control(
      'lastResetCode',
      ({ email }: { email: string }) => resets.get(normalEmail(email))?.code ?? null,
    );
    context.control(
      'createInviteCode',
      ({ from, email, code: wanted }: { from: string; email: string; code?: string }) => {
        const inviter = context.accounts.find(from);
        if (!inviter) throw new Error(`unknown user ${from}`);
        const code = wanted ?? crypto.randomBytes(6).toString('base64url');
        inviteCodes.set(code, { code, email: normalEmail(email), from: inviter });
        return code;
      },
    );
  },
};
