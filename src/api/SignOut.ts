// Signing the member out. Nothing of the member may stay behind for the guest who comes next:
// the stored credentials are gone before the caller moves on, and so are the account fields,
// the balances and the payer's bank details that would otherwise travel with the next
// purchase. The guest's own session (`guest_key`) stays, so the home screen can sign the
// guest in again.
import { announceAccountChange } from '@/state/accountChanges';
import { AppGlobals } from '@/state/AppGlobals';
import { Storage } from '@/platform/storage';

const MemberCredentialKeys = ['bvo_key', 'refresh_token', 'access_token'] as const;

export async function signOut(): Promise<void> {
  AppGlobals.usernameAcc = null;
  AppGlobals.accountID = null;
  AppGlobals.nameAcc = null;
  AppGlobals.emailAcc = null;
  AppGlobals.phoneAcc = null;
  AppGlobals.referralCodeAcc = null;
  AppGlobals.discountReferral = null;
  AppGlobals.accountType = null;
  AppGlobals.accountStatus = null;
  AppGlobals.token = null;
  AppGlobals.koinvo = undefined;
  AppGlobals.cartCount = undefined;
  AppGlobals.accountNo = null;
  AppGlobals.accountName = null;
  // the home brand strips reload for the guest, once the guest is signed in
  AppGlobals.refresh = true;
  announceAccountChange();
  await Promise.all(MemberCredentialKeys.map((key) => Storage.removeItem(key)));
}
