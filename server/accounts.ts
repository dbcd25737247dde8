// Accounts: guest registration, password sign-in, token sign-in and the token refresh.
import { issueOtp } from './otp';
import { hashPassword, refusePassword } from './security';
import { checkToken, newSessionId, sessionToken, signToken } from './tokens';
import { fail, nonEmptyText, ok, type DemoRequest, type Route } from './types';
import type {
  AccountRecord,
  GuestRegistration,
  SignInResult,
  TokenSignInResult,
} from '../src/wire';

/** An account as the demo keeps it: the API's record and what only the back end knows. */
export interface DemoAccount extends AccountRecord {
  /** The salted hash of the password (never the password itself). */
  password_hash: string;
  /** The phone number has been confirmed by OTP. */
  phone_confirmed: boolean;
  guest: boolean;
  /** Wallet (Koinvo) balance in rupiah. */
  wallet: number;
  partner_point: number;
  referral_code?: string;
  /** Tokens issued under an older version are void (a password change raises it); 0 when unset. */
  token_version?: number;
  /** The session that raised the version last: its tokens stay good. */
  kept_session?: string;
}

/** Every guest account signs in with this password; the client has the same setting. */
export const GuestPassword = process.env.DEMO_GUEST_PASSWORD || '4820193746';

/** A seeded account: its documented password is hashed when the seed is put in place. */
export type SeedAccount = Omit<DemoAccount, 'account_id' | 'password_hash'> & { password: string };

/** Demo data, documented in the README. */
export const SeedAccounts: SeedAccount[] = [
  {
    username: 'budi',
    name: 'Budi Santoso',
    email: 'budi@example.com',
    phone_no: '081234567890',
    password: 'belavo123',
    parent_account_id: 0,
    is_discount: false,
    account_type: 1,
    status: 0,
    phone_confirmed: true,
    guest: false,
    wallet: 250000,
    partner_point: 0,
  },
  {
    username: 'sari',
    name: 'Sari Lestari',
    email: 'sari@example.com',
    phone_no: '081298765432',
    password: 'belavo123',
    parent_account_id: 0,
    is_discount: false,
    account_type: 1,
    status: 0,
    phone_confirmed: false,
    guest: false,
    wallet: 0,
    partner_point: 0,
  },
  {
    username: 'dewi',
    name: 'Dewi Partner',
    email: 'dewi@example.com',
    phone_no: '081311112222',
    password: 'belavo123',
    parent_account_id: 0,
    is_discount: false,
    account_type: 2,
    status: 3,
    phone_confirmed: true,
    guest: false,
    wallet: 500000,
    partner_point: 120,
  },
  {
    username: 'rina',
    name: 'Rina Pembeli',
    email: 'rina@example.com',
    phone_no: '081355556666',
    password: 'belavo123',
    parent_account_id: 3,
    is_discount: true,
    account_type: 1,
    status: 0,
    phone_confirmed: true,
    guest: false,
    wallet: 100000,
    partner_point: 0,
  },
];

export const accounts: DemoAccount[] = [];
let nextAccountId = 1;

export function seed(): void {
  accounts.length = 0;
  nextAccountId = 1;
  for (const seed of SeedAccounts) addSeedAccount(seed);
}

// Hashing is slow on purpose; the seed is put back often (every test), its hashes are made once.
const seedHashes = new Map<string, string>();

export function addSeedAccount({ password, ...fields }: SeedAccount): DemoAccount {
  const key = `${fields.username}\n${password}`;
  let hash = seedHashes.get(key);
  if (!hash) {
    hash = hashPassword(password);
    seedHashes.set(key, hash);
  }
  return addAccount({ ...fields, password_hash: hash });
}

export function addAccount(fields: Omit<DemoAccount, 'account_id'>): DemoAccount {
  const account = { ...fields, account_id: nextAccountId++ };
  accounts.push(account);
  return account;
}

export function findAccountById(id: number): DemoAccount | undefined {
  return accounts.find((account) => account.account_id === id);
}

export function findAccountByUsername(username: string): DemoAccount | undefined {
  return accounts.find((account) => account.username === username);
}

/** Whether a user name is in use, in any case: sign-in reads user names case-blind. */
export function usernameTaken(username: string): boolean {
  const wanted = username.toLowerCase();
  return accounts.some((account) => account.username.toLowerCase() === wanted);
}

/**
 * What a sign-in name is by its shape alone: digits are a phone number, an "@" makes an e-mail
 * address, anything else is a user name. A name is only ever compared with its own kind, so no
 * user name, whenever it was chosen, can stand in for another member's number or address.
 */
export function credentialKind(credential: string): 'phone' | 'email' | 'username' {
  const text = credential.trim();
  if (/^[0-9]+$/.test(text)) return 'phone';
  return text.includes('@') ? 'email' : 'username';
}

/** Sign-in accepts the user name, the e-mail address or the phone number. */
export function findAccountByCredential(credential: string): DemoAccount | undefined {
  const wanted = credential.trim().toLowerCase();
  switch (credentialKind(wanted)) {
    case 'phone':
      return accounts.find((account) => !account.guest && account.phone_no === wanted);
    case 'email':
      return accounts.find((account) => !account.guest && account.email.toLowerCase() === wanted);
    default:
      return accounts.find((account) => account.username.toLowerCase() === wanted);
  }
}

/** The account as the API returns it. */
export function accountRecord(account: DemoAccount): AccountRecord {
  return {
    account_id: account.account_id,
    username: account.username,
    name: account.name,
    email: account.email,
    phone_no: account.phone_no,
    parent_account_id: account.parent_account_id,
    is_discount: account.is_discount,
    account_type: account.account_type,
    status: account.status,
  };
}

function tokenVersion(account: DemoAccount): number {
  return account.token_version ?? 0;
}

/** A token of `account` at its current version; `session` names the sign-in it belongs to. */
export function tokenFor(
  account: DemoAccount,
  kind: 'access' | 'refresh',
  session = newSessionId(),
): string {
  return signToken(account.account_id, kind, tokenVersion(account), session);
}

export function signInResult(account: DemoAccount): SignInResult {
  const session = newSessionId();
  return {
    account: accountRecord(account),
    token: sessionToken(),
    access_token: tokenFor(account, 'access', session),
    refresh_token: tokenFor(account, 'refresh', session),
    forceUpdate: 0,
    recommendUpdate: 0,
  };
}

export type TokenOwner =
  { account: DemoAccount; session: string } | { problem: 'expired' | 'invalid' };

/** The account a token is good for; a token of another run, account or version is invalid. */
export function accountOfToken(token: string, kind: 'access' | 'refresh'): TokenOwner {
  const check = checkToken(token, kind);
  if ('problem' in check) return check;
  const account = findAccountById(check.accountId);
  if (!account) return { problem: 'invalid' };
  const current = check.version === tokenVersion(account) || check.session === account.kept_session;
  return current ? { account, session: check.session } : { problem: 'invalid' };
}

/**
 * Voids every token of `account` issued so far, except those of `session` (the one that asked):
 * a changed password must shut out whoever signed in with the old one.
 */
export function endOtherSessions(account: DemoAccount, session: string | undefined): void {
  account.token_version = tokenVersion(account) + 1;
  account.kept_session = session;
}

let guestCounter = 0;

// The guest password is public and the same for every guest: one hash serves them all, so a
// burst of new guests costs no hashing.
let guestPasswordHash: string | undefined;

function registerGuest() {
  guestCounter += 1;
  const account = addAccount({
    username: `guest${Date.now().toString(36)}${guestCounter}`,
    name: 'AppGuest',
    email: '',
    phone_no: '',
    password_hash: (guestPasswordHash ??= hashPassword(GuestPassword)),
    parent_account_id: 0,
    is_discount: false,
    account_type: 1,
    status: 0,
    phone_confirmed: true,
    guest: true,
    wallet: 0,
    partner_point: 0,
  });
  const registration: GuestRegistration = {
    account: accountRecord(account),
    token: sessionToken(),
  };
  return ok(registration);
}

function passwordSignIn(request: DemoRequest) {
  const credential = request.params.username ?? '';
  const password = request.data?.password;
  if (!nonEmptyText(credential)) return fail('002', 'Username tidak boleh kosong');
  if (!nonEmptyText(password)) return fail('002', 'Password tidak boleh kosong');
  const account = findAccountByCredential(credential);
  const wrong = fail('001', 'Username atau password salah');
  const refused = refusePassword(account, password, request.client, wrong, credential);
  if (refused || !account) return refused ?? wrong;
  if (!account.phone_confirmed) {
    // the password proved the account: the session that sent it gets a fresh code to confirm with
    issueOtp(account, request.account?.account_id);
    return fail('004', 'Nomor handphone belum dikonfirmasi', {
      account: accountRecord(account),
    });
  }
  return ok(signInResult(account));
}

function accountFromRefreshToken(value: unknown) {
  if (!nonEmptyText(value)) return undefined;
  const owner = accountOfToken(value, 'refresh');
  return 'account' in owner ? owner : undefined;
}

function tokenSignIn(request: DemoRequest) {
  const owner = accountFromRefreshToken(request.data?.refresh_token);
  if (!owner) return fail('003', 'Sesi tidak valid');
  const restored: TokenSignInResult = {
    account: accountRecord(owner.account),
    force_update: 0,
    recommend_update: 0,
  };
  return ok(restored);
}

function refreshAccessToken(request: DemoRequest) {
  const owner = accountFromRefreshToken(request.data?.refresh_token);
  if (!owner) return fail('003', 'Refresh token tidak valid');
  return ok({ access_token: tokenFor(owner.account, 'access', owner.session) });
}

export const routes: Route[] = [
  { method: 'POST', pattern: '/accounts/guest', public: true, handle: registerGuest },
  { method: 'POST', pattern: '/accounts/token', public: true, handle: tokenSignIn },
  { method: 'POST', pattern: '/token/refresh', public: true, handle: refreshAccessToken },
  { method: 'POST', pattern: '/accounts/:username', public: true, handle: passwordSignIn },
];
