// The guest test in front of member-only features. A guest is sent to the gate (`welcome`);
// a tab's first screen also handles the guest coming back from the gate without signing in.
import { isGuestSignedIn } from './AccountSession';
import { AppGlobals } from '@/state/AppGlobals';
import type { NavigationHandle } from '@/config/navigationTypes';

/** The tabs whose first screen is for members only. */
export type GatedTab = 'Transaction' | 'Account';

/**
 * Runs the guest test on the stored session and resolves to true when the caller must stop
 * (the session is a guest's, or none is stored) and false for a member.
 *
 * Without `tab` (a purchase or checkout button): a guest is sent to `welcome`.
 *
 * With `tab` (the first screen of that tab, on every focus): a guest meets the gate the first
 * time; a guest who comes back from the gate without signing in (`goBackFromWelcome` true) is
 * sent to the Home tab instead, and the flag is cleared so that the next visit opens the gate
 * again. A member clears the flag.
 */
export async function openGateIfGuest(
  navigation: NavigationHandle<any>,
  tab?: GatedTab,
): Promise<boolean> {
  const guest = await isGuestSignedIn();
  if (tab === undefined) {
    if (guest) navigation.navigate('welcome');
    return guest;
  }
  if (!guest) {
    AppGlobals.goBackFromWelcome = false;
    return false;
  }
  if (AppGlobals.goBackFromWelcome === true) {
    AppGlobals.goBackFromWelcome = false;
    navigation.navigate('Home');
  } else {
    navigation.navigate('welcome');
  }
  return true;
}

/** For a gated tab's first screen when it is created: the gate has not been opened from it. */
export function resetGateFlag(): void {
  AppGlobals.goBackFromWelcome = false;
}
