import crypto from 'node:crypto';

import type { Database } from 'lmdb';

import type { BackendLoginReply } from '../../src/core/ds/loginReply';

/** A signed-up user of the local backend. Passwords are kept as scrypt hashes only. */
export interface Account {
  uid: string;
  username: string;
  customerId: string;
  customerEmail: string;
  analytics: boolean;
  name?: string;
  passwordHash: string;
}

/** One session: whose it is and until when it holds. Kept under the SHA-256 of its token. */
interface Session {
  uid: string;
  issuedAt: number;
  expiresAt: number;
}

/** Failed sign-ins of one user name since its last good one. */
interface SignInFailures {
  count: number;
  /** No password is checked for the name before this time. */
  blockedUntil: number;
}

const SCRYPT_KEY_LENGTH = 32;

/** How long a session token holds unless a setting says otherwise. */
export const DEFAULT_TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
/** Sessions one account may hold at once; a new one ends the oldest beyond this. */
export const MAX_SESSIONS_PER_ACCOUNT = 50;
/** Failed sign-ins of a user name that are answered at once; each further one backs off. */
export const FREE_SIGN_IN_FAILURES = 5;
/** The first back-off after the free failures; it doubles with each further failure. */
export const SIGN_IN_BACKOFF_BASE_MS = 1000;
export const SIGN_IN_BACKOFF_MAX_MS = 15 * 60 * 1000;
/** User names whose failed sign-ins are remembered at once; the oldest are forgotten first. */
export const MAX_TRACKED_SIGN_IN_NAMES = 10_000;

export function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16).toString('hex');
  const key = crypto.scryptSync(password, salt, SCRYPT_KEY_LENGTH).toString('hex');
  return `${salt}:${key}`;
}

/**
 * Whether the password is the one the stored hash was made from. The hash is worked out on
 * Node's thread pool: the server goes on serving every other connection meanwhile.
 */
async function passwordMatches(password: string, stored: string): Promise<boolean> {
  const [salt, key] = stored.split(':');
  if (!salt || !key) return false;
  const candidate = await new Promise<Buffer>((resolve, reject) =>
    crypto.scrypt(password, salt, SCRYPT_KEY_LENGTH, (error, derived) =>
      error ? reject(error) : resolve(derived),
    ),
  );
  const expected = Buffer.from(key, 'hex');
  return candidate.length === expected.length && crypto.timingSafeEqual(candidate, expected);
}

/**
 * A hash that no password matches, checked for a user name without an account so that an
 * unknown name costs the same work as a known one.
 */
const UNKNOWN_ACCOUNT_HASH = hashPassword(crypto.randomBytes(16).toString('hex'));

const tokenKey = (token: string) => crypto.createHash('sha256').update(token).digest('hex');
const nameKey = (username: string) => username.trim().toLowerCase();

export interface AccountsOptions {
  /** Where accounts and sessions are kept; in memory only when left out. */
  accountsDb?: Database<unknown, string>;
  sessionsDb?: Database<unknown, string>;
  tokenLifetimeMs?: number;
  /** The clock of sessions and back-off (tests move it on). */
  now?: () => number;
}

/**
 * Accounts and session tokens. Tokens are random and kept only as their SHA-256. Every change is
 * committed to the database before the method returns, so what a caller answers with is on disk.
 */
export class Accounts {
  private byUsername = new Map<string, Account>();
  private sessions = new Map<string, Session>(); // token hash -> session
  private failures = new Map<string, SignInFailures>(); // user name -> failures, oldest first
  private readonly tokenLifetimeMs: number;
  private readonly now: () => number;

  constructor(
    public minVersion: string,
    private readonly options: AccountsOptions = {},
  ) {
    this.tokenLifetimeMs = options.tokenLifetimeMs ?? DEFAULT_TOKEN_LIFETIME_MS;
    this.now = options.now ?? Date.now;
    for (const { key, value } of options.accountsDb?.getRange() ?? [])
      this.byUsername.set(key, value as Account);
    for (const { key, value } of options.sessionsDb?.getRange() ?? [])
      this.sessions.set(key, value as Session);
    this.dropExpiredSessions();
  }

  add(account: Omit<Account, 'passwordHash'> & { password: string }): Account {
    const { password, ...rest } = account;
    const stored: Account = { ...rest, passwordHash: hashPassword(password) };
    this.saveAccount(stored);
    return stored;
  }

  find(username: string): Account | undefined {
    return this.byUsername.get(nameKey(username));
  }

  byUid(uid: string): Account | undefined {
    for (const account of this.byUsername.values()) if (account.uid === uid) return account;
    return undefined;
  }

  all(): Account[] {
    return [...this.byUsername.values()];
  }

  /** Changes an account's household or settings, in place and in the database. */
  update(
    account: Account,
    changes: Partial<Pick<Account, 'customerId' | 'customerEmail' | 'analytics' | 'name'>>,
  ): void {
    Object.assign(account, changes);
    this.saveAccount(account);
  }

  /** Sets a new password and ends every session of the account. */
  setPassword(username: string, password: string): void {
    const account = this.find(username);
    if (!account) return;
    this.saveAccount({ ...account, passwordHash: hashPassword(password) });
    this.revokeAllFor(account.uid);
  }

  /**
   * The account when the password is right. An unknown name costs a hash as a known one does;
   * after a few failures a name backs off, whichever connection or route the attempts came by,
   * and while it does even the right password is refused.
   */
  async checkPassword(username: string, password: string): Promise<Account | undefined> {
    const key = nameKey(username);
    const failures = this.failures.get(key);
    if (failures && failures.blockedUntil > this.now()) return undefined;
    // Counted as failed from its start: attempts made side by side, each waiting for its hash,
    // back off as attempts made one after another do. The right password clears the count.
    this.noteFailure(key, failures);
    const hash = this.byUsername.get(key)?.passwordHash ?? UNKNOWN_ACCOUNT_HASH;
    if (!(await passwordMatches(password, hash))) return undefined;
    // A password set while this one was checked wins: the old one no longer signs in.
    const account = this.byUsername.get(key);
    if (!account || account.passwordHash !== hash) return undefined;
    this.failures.delete(key);
    return account;
  }

  issueToken(account: Account): string {
    const token = crypto.randomBytes(24).toString('base64url');
    const issuedAt = this.now();
    this.dropExpiredSessions();
    const own = [...this.sessions].filter(([, session]) => session.uid === account.uid);
    own.sort(([, a], [, b]) => a.issuedAt - b.issuedAt);
    for (const [key] of own.slice(0, Math.max(0, own.length - MAX_SESSIONS_PER_ACCOUNT + 1)))
      this.removeSession(key);
    const session: Session = {
      uid: account.uid,
      issuedAt,
      expiresAt: issuedAt + this.tokenLifetimeMs,
    };
    this.sessions.set(tokenKey(token), session);
    this.options.sessionsDb?.putSync(tokenKey(token), session);
    return token;
  }

  /** The account of a token that still holds. */
  accountForToken(token: string): Account | undefined {
    const key = tokenKey(token);
    const session = this.sessions.get(key);
    if (!session) return undefined;
    if (session.expiresAt <= this.now()) {
      this.removeSession(key);
      return undefined;
    }
    return this.byUid(session.uid);
  }

  revokeToken(token: string): void {
    this.removeSession(tokenKey(token));
  }

  /** Ends every session of a user (a password reset, or a user leaving a household). */
  revokeAllFor(uid: string): void {
    for (const [key, session] of this.sessions) if (session.uid === uid) this.removeSession(key);
  }

  /** Sessions held now, for tests and the bound on the table. */
  sessionCount(): number {
    return this.sessions.size;
  }

  loginReply(account: Account, token: string): BackendLoginReply {
    return {
      customerId: account.customerId,
      uid: account.uid,
      token,
      view: `view/${account.uid}`,
      analytics: account.analytics,
      username: account.username,
      customerEmail: account.customerEmail,
      minVersion: this.minVersion,
    };
  }

  private saveAccount(account: Account) {
    const key = nameKey(account.username);
    this.options.accountsDb?.putSync(key, account);
    this.byUsername.set(key, account);
  }

  private removeSession(key: string) {
    if (!this.sessions.delete(key)) return;
    this.options.sessionsDb?.removeSync(key);
  }

  private dropExpiredSessions() {
    const now = this.now();
    for (const [key, session] of this.sessions)
      if (session.expiresAt <= now) this.removeSession(key);
  }

  private noteFailure(key: string, earlier: SignInFailures | undefined) {
    const count = (earlier?.count ?? 0) + 1;
    const over = count - FREE_SIGN_IN_FAILURES;
    const backoff =
      over > 0 ? Math.min(SIGN_IN_BACKOFF_BASE_MS * 2 ** (over - 1), SIGN_IN_BACKOFF_MAX_MS) : 0;
    // Re-inserted so the map stays in order of the latest failure, oldest first.
    this.failures.delete(key);
    this.failures.set(key, { count, blockedUntil: backoff ? this.now() + backoff : 0 });
    if (this.failures.size > MAX_TRACKED_SIGN_IN_NAMES)
      this.failures.delete(this.failures.keys().next().value as string);
  }
}
