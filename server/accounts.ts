// Accounts: guest registration, password sign-in, token sign-in and the token refresh.
import { issueOtp } from './otp';
import { hashPassword, refusePassword } from './security';
import { checkToken, sessionToken, signToken } from './tokens';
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

/** Sign-in accepts the user name, the e-mail address or the phone number. */
export function findAccountByCredential(credential: string): DemoAccount | undefined {
  const wanted = credential.trim().toLowerCase();
  return accounts.find(
    (account) =>
      account.username.toLowerCase() === wanted ||
      account.email.toLowerCase() === wanted ||
      account.phone_no === wanted,
  );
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

export function signInResult(account: DemoAccount): SignInResult {
  return {
    account: accountRecord(account),
    token: sessionToken(),
    access_token: signToken(account.account_id, 'access'),
    refresh_token: signToken(account.account_id, 'refresh'),
    forceUpdate: 0,
    recommendUpdate: 0,
  };
}

let guestCounter = 0;

function registerGuest() {
  guestCounter += 1;
  const account = addAccount({
    username: `guest${Date.now().toString(36)}${guestCounter}`,
    name: 'AppGuest',
    email: '',
    phone_no: '',
    password_hash: hashPassword(GuestPassword),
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

function accountFromRefreshToken(value: unknown): DemoAccount | undefined {
  if (!nonEmptyText(value)) return undefined;
  const check = checkToken(value, 'refresh');
  return 'accountId' in check ? findAccountById(check.accountId) : undefined;
}

function tokenSignIn(request: DemoRequest) {
  const account = accountFromRefreshToken(request.data?.refresh_token);
  if (!account) return fail('003', 'Sesi tidak valid');
  const restored: TokenSignInResult = {
    account: accountRecord(account),
    force_update: 0,
    recommend_update: 0,
  };
  return ok(restored);
}

function refreshAccessToken(request: DemoRequest) {
  const account = accountFromRefreshToken(request.data?.refresh_token);
  if (!account) return fail('003', 'Refresh token tidak valid');
  return ok({ access_token: signToken(account.account_id, 'access') });
}

export const routes: Route[] = [
  { method: 'POST', pattern: '/accounts/guest', public: true, handle: registerGuest },
  { method: 'POST', pattern: '/accounts/token', public: true, handle: tokenSignIn },
  { method: 'POST', pattern: '/token/refresh', public: true, handle: refreshAccessToken },
  { method: 'POST', pattern: '/accounts/:username', public: true, handle: passwordSignIn },
];
