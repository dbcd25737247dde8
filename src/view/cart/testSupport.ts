// Test set-up shared by the cart, checkout and address tests: a seeded member signed in
// against the in-process demo back end.
import { AppGlobals } from '@/config/AppGlobals';
import { signInSeeded } from '@/test/session';

export { fakeNavigation } from '@/test/navigation';

export async function signInAs(username: string): Promise<number> {
  const account = await signInSeeded(username);
  AppGlobals.emailAcc = account.email;
  return account.account_id;
}
