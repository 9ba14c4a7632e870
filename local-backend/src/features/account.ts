import crypto from 'node:crypto';

import type { Account } from '../accounts';
import type { BackendFeature } from '../context';
import { viewRecordName } from '../fixture';
import type { HttpReply, HttpRequest } from '../http';
import { MailCodes } from '../mailCodes';

/** The user id of an account that is still to be completed. */
export const TEMP_USER_UID = 'tempUser';

/** The longest e-mail address taken (the longest a mail's path can hold). */
export const MAX_EMAIL_LENGTH = 254;
/** The shortest password a new account or a reset takes. */
export const MIN_PASSWORD_LENGTH = 8;
/** The longest password taken: hashing has to stay cheap for the service. */
export const MAX_PASSWORD_LENGTH = 256;
/** Mailed codes remembered for the mailbox control of the tests. */
const MAX_MAILBOX_ENTRIES = 1000;

interface PendingRegistration {
  appName: string;
}

interface InviteCode {
  email: string;
  /** User name of the member who invited, whose household the new account joins. */
  from: string;
}

interface ViewRecord {
  dashboardIds?: string[];
  nodes?: string[];
}

const NO_CONTENT: HttpReply = { status: 204 };
const refuse = (status: number, error: string): HttpReply => ({ status, json: { error } });

const normalEmail = (email: string) => email.trim().toLowerCase();

/** The app's own e-mail check: a local part, an at-sign and a domain ending in two letters or more. */
export const looksLikeEmail = (text: string) =>
  text.trim().length <= MAX_EMAIL_LENGTH && /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(text.trim());

const acceptablePassword = (password: string) =>
  password.length >= MIN_PASSWORD_LENGTH && password.length <= MAX_PASSWORD_LENGTH;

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

/**
 * The account web service under /account: registration with a mailed activation code,
 * accounts from invitation codes, password reset with a mailed reset code, and the
 * credential check. The "mail" is a line of the backend's log; tests read the last code
 * through a control. Passwords are kept hashed by `Accounts` and never logged; codes are kept
 * in the database as hashes only, expire and end after a few wrong tries (`MailCodes`).
 */
export const account: BackendFeature = {
  name: 'account',
  register(context) {
    const { codes } = context.database;
    const registrations = new MailCodes<PendingRegistration>(codes, 'activation', context.now);
    const resets = new MailCodes<Record<string, never>>(codes, 'reset', context.now);
    /** The last code mailed to each address, as the address's mailbox would show it. */
    const mailbox = new Map<string, string>();
    const mail = (email: string, what: 'activation code' | 'reset code', code: string) => {
      const key = `${what}:${email}`;
      mailbox.delete(key);
      mailbox.set(key, code);
      if (mailbox.size > MAX_MAILBOX_ENTRIES) mailbox.delete(mailbox.keys().next().value as string);
      context.log(`mail to ${email}: ${what} ${code}`);
    };
    const inviteKey = (code: string) => `invite:${code}`;
    const inviteCode = (code: string) => codes.get(inviteKey(code)) as InviteCode | undefined;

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
      mail(email, 'activation code', registrations.issue(email, { appName: fields.appName }));
      return NO_CONTENT;
    });

    route('PUT', '/verify', async (request) => {
      const fields = textFields(request, ['username', 'password', 'activationCode'] as const);
      if (!fields || !looksLikeEmail(fields.username) || !acceptablePassword(fields.password))
        return refuse(400, 'Bad request');
      const email = normalEmail(fields.username);
      if (!registrations.use(email, fields.activationCode).ok)
        return refuse(401, 'Wrong activation code');
      if (context.accounts.find(email)) return refuse(409, 'User already exists');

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

    // Known and unknown addresses get the same answer after the same work, so the route tells
    // nobody which addresses have an account.
    route('PUT', '/reset-password', (request) => {
      const fields = textFields(request, ['appName', 'email'] as const);
      if (!fields || fields.email.length > MAX_EMAIL_LENGTH) return refuse(400, 'Bad request');
      const email = normalEmail(fields.email);
      if (context.accounts.find(email)) mail(email, 'reset code', resets.issue(email, {}));
      else resets.issueForNobody({});
      return NO_CONTENT;
    });

    route('PUT', '/confirm-reset-password', (request) => {
      const fields = textFields(request, ['email', 'resetCode', 'newPassword'] as const);
      if (!fields || fields.email.length > MAX_EMAIL_LENGTH) return refuse(400, 'Bad request');
      const email = normalEmail(fields.email);
      if (!acceptablePassword(fields.newPassword)) return refuse(400, 'Bad request');
      if (!resets.use(email, fields.resetCode).ok) return refuse(401, 'Wrong reset code');
      // A new password ends every session of the account, on every phone.
      context.accounts.setPassword(email, fields.newPassword);
      context.log(`password reset for ${email}`);
      return NO_CONTENT;
    });

    route('GET', '/invitecodes/:code', (request) => {
      const invite = inviteCode(request.params.code);
      const from = invite && context.accounts.find(invite.from);
      if (!invite || !from) return refuse(404, 'Unknown invite code');
      return { status: 200, json: { uid: from.uid, email: invite.email } };
    });

    route('POST', '/endusers/create_from_invitecode', async (request) => {
      const fields = textFields(request, ['code', 'password'] as const);
      if (!fields) return refuse(400, 'Bad request');
      const invite = inviteCode(fields.code);
      const from = invite && context.accounts.find(invite.from);
      if (!invite || !from) return refuse(404, 'Unknown invite code');
      if (!acceptablePassword(fields.password)) return refuse(400, 'Bad request');
      if (context.accounts.find(invite.email)) return refuse(409, 'User already exists');
      codes.removeSync(inviteKey(fields.code));
      const created = context.accounts.add({
        uid: newUid(),
        username: invite.email,
        password: fields.password,
        customerId: from.customerId,
        customerEmail: from.customerEmail,
        analytics: false,
      });
      await seedRecords(created, await householdNodes(from), false);
      context.log(`account created for ${invite.email} from an invite code`);
      return { status: 200, json: { token: context.accounts.issueToken(created) } };
    });

    route('PUT', '/login', async (request) => {
      const fields = textFields(request, ['username', 'password'] as const);
      if (!fields) return refuse(400, 'Bad request');
      const found = await context.accounts.checkPassword(fields.username, fields.password);
      if (!found) return refuse(401, 'Wrong username or password');
      return { status: 200, json: { token: context.accounts.issueToken(found) } };
    });

    // Tests read the mails the service sent, and hand out invitation codes.
    context.control(
      'lastActivationCode',
      ({ email }: { email: string }) =>
        mailbox.get(`activation code:${normalEmail(email)}`) ?? null,
    );
    context.control(
      'lastResetCode',
      ({ email }: { email: string }) => mailbox.get(`reset code:${normalEmail(email)}`) ?? null,
    );
    context.control(
      'createInviteCode',
      ({ from, email, code: wanted }: { from: string; email: string; code?: string }) => {
        const inviter = context.accounts.find(from);
        if (!inviter) throw new Error(`unknown user ${from}`);
        const code = wanted ?? crypto.randomBytes(6).toString('base64url');
        const invite: InviteCode = { email: normalEmail(email), from: inviter.username };
        codes.putSync(inviteKey(code), invite);
        return code;
      },
    );
  },
};
