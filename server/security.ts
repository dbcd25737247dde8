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
/** Wrong OTP codes one account may get in an hour, over all the codes it was sent. */
export const WrongOtpCodesPerAccountHour = 10;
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
const passwordsByName = new Tallies(WrongPasswordsPerAccount);
const passwordsByAddress = new Tallies(WrongPasswordsPerAddress);
const otpCodesByAddress = new Tallies(WrongOtpCodesPerAddress);

/** The password facts of an account that a check needs. */
export interface PasswordHolder {
  account_id: number;
  password_hash: string;
  /** Guest accounts share one public password. */
  guest?: boolean;
}

function accountKey(account: PasswordHolder): string {
  return `account:${account.account_id}`;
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
 * many wrong ones. A locked account is refused even the right password; only wrong passwords
 * count, and the right one clears the count. An empty password is refused without counting: it
 * is no guess at anyone's password.
 *
 * `credential` is the name the caller gave for the account when it need not know whose it is (a
 * sign-in). Then the lock-out shows only on that very name, counted like an unknown name's, so
 * that no lock tells which names, numbers and addresses belong together or exist at all; any
 * other name of a locked account gets `wrongReply`. Without it (a check by the signed-in owner)
 * the account's own lock shows.
 *
 * The client address is counted over member passwords only: the guest password is public, so a
 * guest sign-in neither counts towards that lock nor meets it.
 */
export function refusePassword(
  account: PasswordHolder | undefined,
  password: unknown,
  client: string,
  wrongReply: ApiResponse,
  credential?: string,
): ApiResponse | null {
  const nameKey = credential === undefined ? undefined : `name:${credential.trim().toLowerCase()}`;
  const addressKey = account?.guest ? undefined : `address:${client}`;
  const shownLock = nameKey
    ? passwordsByName.lockedFor(nameKey)
    : account
      ? passwordsByAccount.lockedFor(accountKey(account))
      : 0;
  const locked = Math.max(shownLock, addressKey ? passwordsByAddress.lockedFor(addressKey) : 0);
  if (locked > 0) return tooManyPasswords(locked);
  if (!isText(password) || password === '') return wrongReply;
  // a locked account takes no password, even where its lock does not show
  const open =
    account && passwordsByAccount.lockedFor(accountKey(account)) === 0 ? account : undefined;
  const right = passwordMatchesHash(open?.password_hash ?? decoy(), password);
  if (open && right) {
    passwordsByAccount.clear(accountKey(open));
    if (nameKey) passwordsByName.clear(nameKey);
    return null;
  }
  if (open) passwordsByAccount.wrong(accountKey(open));
  if (nameKey) passwordsByName.wrong(nameKey);
  if (addressKey) passwordsByAddress.wrong(addressKey);
  return wrongReply;
}

const HourMs = 3600_000;

/** When each account got its wrong OTP codes, over the last hour. */
const wrongOtpTimes = new Map<number, number[]>();

function recentWrongOtps(accountId: number, now: number): number[] {
  const recent = (wrongOtpTimes.get(accountId) ?? []).filter((time) => now - time < HourMs);
  if (recent.length > 0) wrongOtpTimes.set(accountId, recent);
  else wrongOtpTimes.delete(accountId);
  return recent;
}

/**
 * Seconds that OTP checks stay refused for the account or the client address; 0 when they are
 * not. An account is refused once it got its hour's wrong codes, until the first of them is an
 * hour old: a new code starts no new count.
 */
export function otpLockedFor(accountId: number, client: string, now = Date.now()): number {
  const recent = recentWrongOtps(accountId, now);
  const accountWait =
    recent.length >= WrongOtpCodesPerAccountHour ? Math.ceil((recent[0] + HourMs - now) / 1000) : 0;
  return Math.max(accountWait, otpCodesByAddress.lockedFor(`address:${client}`, now));
}

export function wrongOtpCode(accountId: number, client: string, now = Date.now()): void {
  wrongOtpTimes.set(accountId, [...recentWrongOtps(accountId, now), now]);
  otpCodesByAddress.wrong(`address:${client}`, now);
}

/** Every count starts again with the demo data. */
export function seed(): void {
  passwordsByAccount.clearAll();
  passwordsByName.clearAll();
  passwordsByAddress.clearAll();
  otpCodesByAddress.clearAll();
  wrongOtpTimes.clear();
}
