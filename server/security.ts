// Passwords and the limits on guessing. A password is kept only as a salted scrypt hash and
// compared in constant time; wrong passwords and wrong OTP codes are counted per account and per
// client address, so that neither can be found by trying many in a row.
//
// Hashing is synchronous on purpose: a check and its count are one step, so guesses sent all at
// once cannot slip past the limit while a hash is being made, and the in-process fake of the
// Jest tests answers in the same turn as before. About 50 ms per hash is nothing for a demo.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { fail, isText, type ApiResponse } from './types';

const KeyLength = 32;
const SaltLength = 16;

/** `scrypt$<salt>$<hash>`, both base64; scrypt's own cost settings (N 16384, r 8, p 1). */
export function hashPassword(password: string): string {
  const salt = randomBytes(SaltLength);
  const hash = scryptSync(password, salt, KeyLength);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

/** Whether `password` is the one `stored` was made from; a stored value of another form never matches. */
export function passwordMatchesHash(stored: string, password: string): boolean {
  const [scheme, saltText, hashText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !hashText) return false;
  const expected = Buffer.from(hashText, 'base64');
  if (expected.length !== KeyLength) return false;
  const actual = scryptSync(password, Buffer.from(saltText, 'base64'), KeyLength);
  return timingSafeEqual(actual, expected);
}

// An unknown account is checked against this, so that its answer takes as long as a known one's.
let decoyHash: string | undefined;
function decoy(): string {
  decoyHash ??= hashPassword(randomBytes(12).toString('hex'));
  return decoyHash;
}

// ---- counting wrong guesses ------------------------------------------------------------------

/** Wrong passwords in a row after which an account refuses password checks for a while. */
export const WrongPasswordsPerAccount = 10;
/**
 * Wrong passwords from one client address, over all accounts, after which that address is
 * refused for a while. Generous, because every browser test and the whole preview come from one
 * address; it stops one machine from trying a password on account after account.
 */
export const WrongPasswordsPerAddress = 50;
/** Wrong codes after which an OTP code is void. */
export const WrongOtpCodesPerCode = 5;
/** Wrong OTP codes from one client address, over all accounts, before it is refused a while. */
export const WrongOtpCodesPerAddress = 50;

/** How long a lock lasts, in seconds (`DEMO_PASSWORD_LOCK_SECONDS`, 60 when unset). */
export function lockSeconds(): number {
  const seconds = Number(process.env.DEMO_PASSWORD_LOCK_SECONDS ?? 60);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 60;
}

interface Tally {
  wrong: number;
  lastWrong: number;
  lockedUntil: number;
}

/**
 * Wrong guesses per key. A key is locked for `lockSeconds()` once it reaches its limit; a lock
 * that has run out, or a quiet spell of the same length, starts the count again.
 */
class Tallies {
  private readonly tallies = new Map<string, Tally>();

  constructor(private readonly limit: number) {}

  private current(key: string, now: number): Tally | undefined {
    const tally = this.tallies.get(key);
    if (!tally) return undefined;
    const quietSince = Math.max(tally.lastWrong, tally.lockedUntil);
    if (now >= tally.lockedUntil && now - quietSince >= lockSeconds() * 1000) {
      this.tallies.delete(key);
      return undefined;
    }
    return tally;
  }

  /** Seconds left of the key's lock; 0 when it is not locked. */
  lockedFor(key: string, now = Date.now()): number {
    const tally = this.current(key, now);
    return tally && tally.lockedUntil > now ? Math.ceil((tally.lockedUntil - now) / 1000) : 0;
  }

  wrong(key: string, now = Date.now()): void {
    let tally = this.current(key, now);
    if (!tally || (tally.lockedUntil > 0 && tally.lockedUntil <= now)) {
      tally = { wrong: 0, lastWrong: now, lockedUntil: 0 };
      this.tallies.set(key, tally);
    }
    tally.wrong += 1;
    tally.lastWrong = now;
    if (tally.wrong >= this.limit) {
      tally.wrong = 0;
      tally.lockedUntil = now + lockSeconds() * 1000;
    }
    if (this.tallies.size > 10_000) this.sweep(now);
  }

  clear(key: string): void {
    this.tallies.delete(key);
  }

  clearAll(): void {
    this.tallies.clear();
  }

  /** Drops what has been forgotten, so that many one-off keys do not pile up. */
  private sweep(now: number): void {
    for (const key of [...this.tallies.keys()]) this.current(key, now);
  }
}

const passwordsByAccount = new Tallies(WrongPasswordsPerAccount);
const passwordsByAddress = new Tallies(WrongPasswordsPerAddress);
const otpCodesByAddress = new Tallies(WrongOtpCodesPerAddress);

/** The password facts of an account that a check needs. */
export interface PasswordHolder {
  account_id: number;
  password_hash: string;
}

function accountKey(account: PasswordHolder | undefined, credential: string): string {
  // an unknown name gets a tally of its own, so a lock-out does not tell which names exist
  return account ? `account:${account.account_id}` : `name:${credential.trim().toLowerCase()}`;
}

function tooManyPasswords(seconds: number): ApiResponse {
  return fail(
    '429',
    `Terlalu banyak percobaan password yang salah, silahkan coba lagi dalam ${seconds} detik`,
  );
}

/**
 * Checks a password the caller sent for an account (undefined: the name was unknown). Answers
 * null when it is right, else the refusal: `wrongReply`, or the lock-out once there were too
 * many wrong ones for the account or from the client address. A locked account is refused even
 * the right password; only wrong passwords count, and the right one clears the account's count.
 * An empty password is refused without counting: it is no guess at anyone's password.
 */
export function refusePassword(
  account: PasswordHolder | undefined,
  password: unknown,
  client: string,
  wrongReply: ApiResponse,
  credential = '',
): ApiResponse | null {
  const key = accountKey(account, credential);
  const addressKey = `address:${client}`;
  const locked = Math.max(
    passwordsByAccount.lockedFor(key),
    passwordsByAddress.lockedFor(addressKey),
  );
  if (locked > 0) return tooManyPasswords(locked);
  if (!isText(password) || password === '') return wrongReply;
  const right = passwordMatchesHash(account?.password_hash ?? decoy(), password);
  if (!right || !account) {
    passwordsByAccount.wrong(key);
    passwordsByAddress.wrong(addressKey);
    return wrongReply;
  }
  passwordsByAccount.clear(key);
  return null;
}

/** Seconds the client address is still refused OTP checks; 0 when it is not. */
export function otpLockedFor(client: string): number {
  return otpCodesByAddress.lockedFor(`address:${client}`);
}

export function wrongOtpCode(client: string): void {
  otpCodesByAddress.wrong(`address:${client}`);
}

/** Every count starts again with the demo data. */
export function seed(): void {
  passwordsByAccount.clearAll();
  passwordsByAddress.clearAll();
  otpCodesByAddress.clearAll();
}
