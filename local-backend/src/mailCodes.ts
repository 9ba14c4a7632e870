import crypto from 'node:crypto';

import type { Database } from 'lmdb';

/**
 * Characters of a mailed code: capitals and digits without the look-alikes 0/O and 1/I, so that
 * a person copies the code from a mail without a mix-up. 32 characters, five bits each.
 */
export const MAIL_CODE_ALPHABET = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ';
/** Characters of a mailed code: 40 random bits. */
export const MAIL_CODE_LENGTH = 8;
/** How long a mailed code holds. */
export const MAIL_CODE_LIFETIME_MS = 15 * 60 * 1000;
/** Wrong tries a mailed code takes; the next one burns it and a new code must be asked for. */
export const MAIL_CODE_MAX_TRIES = 5;

/** How often expired codes are cleared out of the database while codes are asked for. */
export const MAIL_CODE_SWEEP_MS = 60 * 1000;

/** The kinds of code the account service mails. */
export type MailCodeKind = 'activation' | 'reset';

interface StoredCode<T> {
  /** SHA-256 of the code as `normalCode` writes it: the code itself is never stored. */
  hash: string;
  expiresAt: number;
  triesLeft: number;
  data: T;
}

export type CodeCheck<T> = { ok: true; data: T } | { ok: false };

/** A code from the CSPRNG, MAIL_CODE_LENGTH characters of MAIL_CODE_ALPHABET. */
export function newMailCode(): string {
  let code = '';
  for (let i = 0; i < MAIL_CODE_LENGTH; i += 1)
    code += MAIL_CODE_ALPHABET[crypto.randomInt(MAIL_CODE_ALPHABET.length)];
  return code;
}

/** A typed code as it is compared: capitals, without spaces or dashes. */
const normalCode = (code: string) => code.replace(/[\s-]/g, '').toUpperCase();
const codeHash = (code: string) => crypto.createHash('sha256').update(normalCode(code)).digest();

/** Where a code for nobody is written, so that a request for an unknown account costs the same. */
const NOBODY_KEY = 'nobody';

/**
 * The mailed codes of one kind, one per e-mail address, in the database: a new code replaces the
 * address's earlier one; a code ends when it is used, when it expires and at its last wrong try.
 * Each change is committed before the method returns.
 */
export class MailCodes<T> {
  private lastSweep = 0;

  constructor(
    private readonly db: Database<unknown, string>,
    private readonly kind: MailCodeKind,
    private readonly now: () => number = Date.now,
  ) {
    this.sweep();
  }

  /** Stores a new code for the address and returns it, to be mailed. */
  issue(email: string, data: T): string {
    if (this.now() - this.lastSweep >= MAIL_CODE_SWEEP_MS) this.sweep();
    const code = newMailCode();
    this.db.putSync(this.key(email), this.stored(code, data));
    return code;
  }

  /** The same work as `issue`, for an address without an account; nothing is kept for it. */
  issueForNobody(data: T): void {
    this.db.putSync(this.key(NOBODY_KEY), this.stored(newMailCode(), data));
  }

  /** Checks a typed code. A wrong one uses up a try; the right one ends the code. */
  use(email: string, given: string): CodeCheck<T> {
    const key = this.key(email);
    const stored = this.db.get(key) as StoredCode<T> | undefined;
    if (!stored) return { ok: false };
    if (stored.expiresAt <= this.now()) {
      this.db.removeSync(key);
      return { ok: false };
    }
    const expected = Buffer.from(stored.hash, 'hex');
    const right = crypto.timingSafeEqual(codeHash(given), expected);
    if (right) {
      this.db.removeSync(key);
      return { ok: true, data: stored.data };
    }
    if (stored.triesLeft <= 1) this.db.removeSync(key);
    else this.db.putSync(key, { ...stored, triesLeft: stored.triesLeft - 1 });
    return { ok: false };
  }

  /** Removes the expired codes of this kind: addresses that never used theirs leave nothing behind. */
  private sweep() {
    const now = this.now();
    this.lastSweep = now;
    // Keys of a kind run from "<kind>:" up to, not including, "<kind>;" (the next character).
    const range = this.db.getRange({ start: `${this.kind}:`, end: `${this.kind};` });
    const expired: string[] = [];
    for (const { key, value } of range)
      if ((value as StoredCode<T>).expiresAt <= now) expired.push(key);
    for (const key of expired) this.db.removeSync(key);
  }

  private stored(code: string, data: T): StoredCode<T> {
    return {
      hash: codeHash(code).toString('hex'),
      expiresAt: this.now() + MAIL_CODE_LIFETIME_MS,
      triesLeft: MAIL_CODE_MAX_TRIES,
      data,
    };
  }

  private key(email: string) {
    return `${this.kind}:${email}`;
  }
}
