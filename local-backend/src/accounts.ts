import crypto from 'node:crypto';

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

export interface LoginReply {
  customerId: string;
  uid: string;
  token: string;
  view: string;
  analytics: boolean;
  username: string;
  customerEmail: string;
  minVersion: string;
}

const SCRYPT_KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16).toString('hex');
  const key = crypto.scryptSync(password, salt, SCRYPT_KEY_LENGTH).toString('hex');
  return `${salt}:${key}`;
}

export function passwordMatches(password: string, stored: string): boolean {
  const [salt, key] = stored.split(':');
  if (!salt || !key) return false;
  const candidate = crypto.scryptSync(password, salt, SCRYPT_KEY_LENGTH);
  const expected = Buffer.from(key, 'hex');
  return candidate.length === expected.length && crypto.timingSafeEqual(candidate, expected);
}

const tokenKey = (token: string) => crypto.createHash('sha256').update(token).digest('hex');

/** Accounts and session tokens. Tokens are random and kept only as their SHA-256. */
export class Accounts {
  private byUsername = new Map<string, Account>();
  private sessions = new Map<string, string>(); // token hash -> uid

  constructor(public minVersion: string) {}

  add(account: Omit<Account, 'passwordHash'> & { password: string }): Account {
    const { password, ...rest } = account;
    const stored: Account = { ...rest, passwordHash: hashPassword(password) };
    this.byUsername.set(stored.username.toLowerCase(), stored);
    return stored;
  }

  find(username: string): Account | undefined {
    return this.byUsername.get(username.trim().toLowerCase());
  }

  byUid(uid: string): Account | undefined {
    for (const account of this.byUsername.values()) if (account.uid === uid) return account;
    return undefined;
  }

  all(): Account[] {
    return [...this.byUsername.values()];
  }

  setPassword(username: string, password: string): void {
    const account = this.find(username);
    if (account) account.passwordHash = hashPassword(password);
  }

  checkPassword(username: string, password: string): Account | undefined {
    const account = this.find(username);
    return account && passwordMatches(password, account.passwordHash) ? account : undefined;
  }

  issueToken(account: Account): string {
    const token = crypto.randomBytes(24).toString('base64url');
    this.sessions.set(tokenKey(token), account.uid);
    return token;
  }

  accountForToken(token: string): Account | undefined {
    const uid = this.sessions.get(tokenKey(token));
    return uid ? this.byUid(uid) : undefined;
  }

  revokeToken(token: string): void {
    this.sessions.delete(tokenKey(token));
  }

  /** Ends every session of a user (used when a user leaves a household). */
  revokeAllFor(uid: string): void {
    for (const [key, owner] of this.sessions) if (owner === uid) this.sessions.delete(key);
  }

  loginReply(account: Account, token: string): LoginReply {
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
}
