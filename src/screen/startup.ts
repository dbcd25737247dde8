// The start-up sequence the splash runs each time it mounts: the first-launch intro, or
// bringing up a session (token sign-in, guest sign-in, or a new guest account) and then Main.
import {
  AccountSession,
  adoptPasswordSignIn,
  adoptTokenSignIn,
  applyUpdateGate,
  formatSessionString,
  parseSessionString,
  type SignInResult,
} from '@/api/AccountSession';
import { registerGuest } from '@/api/AccountService';
import type { ApiResult } from '@/api/ApiResult';
import { AppGlobals } from '@/state/AppGlobals';
import type { NavigationHandle } from '@/config/navigationTypes';
import { GuestPassword } from '@/config/settings';
import { Storage } from '@/platform/storage';
import {
  readStoredKeys,
  sendTokenSignIn,
  takeEarlyStart,
  type EarlyTokenSignIn,
} from './earlyStart';

type ResultKind = ApiResult<unknown>['kind'];

export class StartUp {
  username = '';
  /**
   * The restored session had expired: the API client has already left the splash for the
   * sign-in screen, which a switch of the root to Main would close again.
   */
  private leftForSignIn = false;

  constructor(private navigation: NavigationHandle) {}

  async run(): Promise<void> {
    AppGlobals.navigation = this.navigation;
    // the first start-up of the process finds its reads (and its token request) already made
    const early = await takeEarlyStart();
    const keys = early?.keys ?? (await readStoredKeys());
    const bvoKey = parseSessionString(keys.bvoKey);
    const guestKey = parseSessionString(keys.guestKey);
    const introKey = keys.introKey;
    if (introKey === null) {
      void Storage.setItem('intro_key', 'afterLaunch');
      this.navigation.navigate('Intro');
      return;
    }
    if (!guestKey) {
      await this.guestRegister();
    } else if (!bvoKey) {
      this.username = guestKey.username;
      await this.loginAccount();
    } else {
      await this.authByToken(early?.tokenSignIn);
    }
  }

  /** Any answer but "000", or none, ends start-up: nothing is stored, the splash stays. */
  async guestRegister(): Promise<void> {
    const result = await registerGuest();
    if (result.kind !== 'ok') return;
    const { account, token } = result.data;
    this.username = account.username;
    void Storage.setItem(
      'guest_key',
      formatSessionString({ token, username: account.username, name: account.name }),
    );
    await this.loginAccount();
  }

  /** The guest sign-in; with no failure and no OTP callback, any other outcome ends start-up. */
  async loginAccount(): Promise<ResultKind> {
    const session = new AccountSession(this.username);
    const result = await session.login(
      GuestPassword,
      (data) => this.loginSuccess(data),
      undefined,
      undefined,
      this,
    );
    return result.kind;
  }

  loginSuccess(data: SignInResult): void {
    adoptPasswordSignIn(data, true);
    const goOn = applyUpdateGate(data.forceUpdate, data.recommendUpdate);
    if (goOn && !this.leftForSignIn) this.navigation.navigate('Main');
  }

  async authByToken(sent?: EarlyTokenSignIn): Promise<void> {
    const { reply } = sent ?? (await sendTokenSignIn());
    if (!reply) return;
    const result = await reply;
    // no answer: the stored session stays as it is and is tried again at the next start
    if (result.kind === 'noAnswer') return;
    if (result.kind === 'ok') {
      adoptTokenSignIn(result.data);
      if (applyUpdateGate(result.data.force_update, result.data.recommend_update)) {
        this.navigation.navigate('Main');
      }
      return;
    }
    // Refused, or expired: the member's session is over and the guest is signed in in its
    // place. An expired session has already been sent to the sign-in screen, over Main; the
    // guest behind it keeps the client usable when the user leaves it without signing in. Its
    // access token is dropped first: the guest sign-in would otherwise ask again for the
    // refresh just refused, and be sent to sign-in a second time.
    const expired = result.kind === 'expired';
    if (expired) {
      this.leftForSignIn = true;
      await Storage.removeItem('access_token');
    }
    const guest = parseSessionString(await Storage.getItem('guest_key'));
    if (!guest) return;
    this.username = guest.username;
    const signedIn = await this.loginAccount();
    // The screens behind the sign-in may have read the dead token before it was dropped and
    // asked for the refresh once more; a guest sign-in that waited for that refusal goes out
    // again, now without the token.
    if (expired && signedIn === 'expired') await this.loginAccount();
  }
}
