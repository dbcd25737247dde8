// Test set-up for the digital-product and payment screens: a seeded member (or a guest)
// signed in against the in-process demo back end, and a navigation handle that records.
import { AppGlobals } from '@/state/AppGlobals';
import { Storage } from '@/platform/storage';
import type { FakeNavigation } from '@/test/navigation';
import { signInSeeded } from '@/test/session';
import { addAccount, findAccountByUsername } from '../../../server/accounts';
import { signToken } from '../../../server/tokens';

export { fakeNavigation, type FakeNavigation } from '@/test/navigation';

export async function signInAs(username: string): Promise<void> {
  const account = await signInSeeded(username);
  AppGlobals.nameAcc = account.name;
}

export async function signInAsGuest(): Promise<void> {
  const guest = addAccount({
    ...findAccountByUsername('sari')!,
    username: 'guesttest',
    name: 'AppGuest',
    guest: true,
  });
  await Storage.setItem('access_token', signToken(guest.account_id, 'access'));
  await Storage.setItem('bvo_key', `session#${guest.username}#AppGuest`);
  AppGlobals.usernameAcc = guest.username;
  AppGlobals.nameAcc = 'AppGuest';
}

/** The route names the screen navigated to, in order. */
export function routesOpened(navigation: FakeNavigation): string[] {
  return navigation.navigate.mock.calls.map((call) => call[0] as string);
}
