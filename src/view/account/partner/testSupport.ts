// Test set-up of the partner screens: a seeded member signed in against the in-process demo
// back end, and a navigation handle that records what a screen asked for.
import { AppGlobals } from '@/state/AppGlobals';
import { signInSeeded } from '@/test/session';

export { fakeNavigation, type FakeNavigation } from '@/test/navigation';

export async function signInAs(username: string) {
  const account = await signInSeeded(username, { sessionString: false });
  AppGlobals.nameAcc = account.name;
  AppGlobals.accountType = account.account_type;
  AppGlobals.accountStatus = account.status;
  return account;
}
