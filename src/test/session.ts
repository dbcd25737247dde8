// Signs a seeded demo member (or a new guest) in for a test, with no request sent: the demo
// back end's own sign-in answer for the account is adopted by the client's own adoption, so
// every account field and stored key is what a password sign-in on a phone leaves.
import { adoptPasswordSignIn, formatSessionString, GuestAccountName } from '@/api/AccountSession';
import { Storage } from '@/platform/storage';
import { AppGlobals } from '@/state/AppGlobals';
import {
  accountRecord,
  addAccount,
  findAccountByUsername,
  GuestPassword,
  signInResult,
  type DemoAccount,
} from '../../server/accounts';
import { hashPassword } from '../../server/security';
import { sessionToken } from '../../server/tokens';

export interface SignInOptions {
  /**
   * A guest was registered first and is kept under guest_key, as start-up does on a phone:
   * for tests that sign out and follow the guest that comes back.
   */
  withGuest?: boolean;
}

export async function signInAs(
  username: string,
  { withGuest = false }: SignInOptions = {},
): Promise<DemoAccount> {
  const account = findAccountByUsername(username);
  if (!account) throw new Error(`no seeded account ${username}`);
  if (withGuest) await keepGuest();
  await adopt(account);
  return account;
}

/** Signs a new guest account in, as the client holds the guest after start-up. */
export async function signInAsGuest(): Promise<DemoAccount> {
  const guest = addGuestAccount();
  await adopt(guest);
  return guest;
}

async function adopt(account: DemoAccount): Promise<void> {
  const answer = signInResult(account);
  adoptPasswordSignIn(answer, false);
  // as when start-up restores the stored session: its token goes with every request
  AppGlobals.token = answer.token;
  // the adoption's writes are not awaited; a read queued after them sees them
  await Storage.getItem('bvo_key');
}

async function keepGuest(): Promise<void> {
  const guest = accountRecord(addGuestAccount());
  await Storage.setItem(
    'guest_key',
    formatSessionString({ token: sessionToken(), username: guest.username, name: guest.name }),
  );
}

let guestCount = 0;
// hashing is slow on purpose; every guest of a run signs in with the same password
let guestHash: string | undefined;

/** A guest account as the demo back end registers one. */
function addGuestAccount(): DemoAccount {
  guestCount += 1;
  guestHash ??= hashPassword(GuestPassword);
  return addAccount({
    username: `guesttest${guestCount}`,
    name: GuestAccountName,
    email: '',
    phone_no: '',
    password_hash: guestHash,
    parent_account_id: 0,
    is_discount: false,
    account_type: 1,
    status: 0,
    phone_confirmed: true,
    guest: true,
    wallet: 0,
    partner_point: 0,
  });
}
