// The screens left open in the tabs belong to the account that opened them: a payment, an
// order detail or a purchase history of one member must never greet the account that comes
// next. On every change of account each tab's stack goes back to its first screen, which
// loads for the new account (or sends a guest to the gate) when it is next shown.
//
// A guest who signs in continues where the guest was: the sign-in screen closes itself and
// the gate below it, and the screen under them (a purchase the guest started, the cart) is
// the one the member returns to. Its tab keeps those three screens above its first one; every
// other screen goes. A member who signs in over another member's screens (after a session
// expiry) and a sign-out keep nothing.
import { GuestAccountName } from '@/api/AccountSession';
import { resetTabStacks } from '@/config/navigation';
import { subscribeAccountChange } from '@/state/accountChanges';
import { AppGlobals } from '@/state/AppGlobals';

/** The screen the sign-in returns to, and the gate and sign-in screen that close above it. */
const GuestSignInKeeps = 3;

interface Holder {
  username: string | null;
  guest: boolean;
}

function currentHolder(): Holder {
  // a session still being restored (its user name set for the token request, its account not
  // taken on yet) has opened no screens
  const adopted = AppGlobals.nameAcc !== undefined;
  return {
    username: adopted ? (AppGlobals.usernameAcc ?? null) : null,
    guest: AppGlobals.nameAcc === GuestAccountName,
  };
}

/** Follows the account signed in from now on; answers the function that stops following. */
export function followAccountChanges(): () => void {
  let shown = currentHolder();
  return subscribeAccountChange(() => {
    const before = shown;
    const next = currentHolder();
    shown = next;
    if (next.username === before.username) return;
    // nobody's screens are open: the first sign-in of a run, or the guest signed in again
    // after a sign-out that has already closed everything
    if (before.username === null) return;
    if (before.guest && next.username !== null) resetTabStacks(GuestSignInKeeps);
    else resetTabStacks();
  });
}
