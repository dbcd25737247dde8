// The start-up sequence the splash runs each time it mounts: the first-launch intro, or
// bringing up a session (token sign-in, guest sign-in, or a new guest account) and then Main.
import {
  AccountSession,
  adoptPasswordSignIn,
  adoptTokenSignIn,
  applyUpdateGate,
  formatSessionString,
  parseSessionString,
  type AccountRecord,
  type SignInResult,
} from '@/api/AccountSession';
import { ApiClient } from '@/api/ApiClient';
import { AppGlobals } from '@/config/AppGlobals';
import type { NavigationHandle } from '@/config/navigation';
import { GuestPassword } from '@/config/settings';
import { Storage } from '@/platform/storage';

interface GuestRegistration {
  account: AccountRecord;
  token: string;
}

export class StartUp {
  username = '';

  constructor(private navigation: NavigationHandle) {}

  async run(): Promise<void> {
    AppGlobals.navigation = this.navigation;
    const bvoKey = parseSessionString(await Storage.getItem('bvo_key'));
    const guestKey = parseSessionString(await Storage.getItem('guest_key'));
    const introKey = await Storage.getItem('intro_key');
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
      await this.authByToken();
    }
  }

  async guestRegister(): Promise<void> {
    const answer = await new ApiClient().apiHandler<GuestRegistration>(
      '/accounts/guest',
      'POST',
      {},
    );
    if (answer?.response_code !== '000' || !answer.data?.account) return;
    const { account, token } = answer.data;
    this.username = account.username;
    void Storage.setItem(
      'guest_key',
      formatSessionString({ token, username: account.username, name: account.name }),
    );
    await this.loginAccount();
  }

  async loginAccount(): Promise<void> {
    const session = new AccountSession(this.username);
    await session.login(
      GuestPassword,
      (data) => this.loginSuccess(data),
      undefined,
      undefined,
      this,
    );
  }

  loginSuccess(data: SignInResult): void {
    adoptPasswordSignIn(data, true);
    if (applyUpdateGate(data.forceUpdate, data.recommendUpdate)) this.navigation.navigate('Main');
  }

  async authByToken(): Promise<void> {
    const stored = parseSessionString(await Storage.getItem('bvo_key'));
    if (!stored) return;
    AppGlobals.token = stored.token;
    AppGlobals.usernameAcc = stored.username;
    const answer = await new AccountSession().tokenLogin();
    if (!answer) return;
    if (answer.response_code === '000' && answer.data?.account) {
      adoptTokenSignIn(answer.data);
      if (applyUpdateGate(answer.data.force_update, answer.data.recommend_update)) {
        this.navigation.navigate('Main');
      }
      return;
    }
    const guest = parseSessionString(await Storage.getItem('guest_key'));
    if (!guest) return;
    this.username = guest.username;
    await this.loginAccount();
  }
}
