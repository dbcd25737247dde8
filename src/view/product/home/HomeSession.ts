// What the home screen does besides drawing: on every focus it keeps the session alive (guest
// sign-in when no session is stored, re-read by token when asked for) and refreshes the
// balances and the cart count.
import {
  AccountSession,
  adoptPasswordSignIn,
  adoptTokenSignIn,
  GuestAccountName,
  parseSessionString,
  type PendingAccount,
  type SignInResult,
} from '@/api/AccountSession';
import { refreshCartCount } from '@/api/CartService';
import { balanceOf, getBalance, getPartnerPoint, type Balance } from '@/api/BalanceService';
import { AppGlobals } from '@/state/AppGlobals';
import type { NavigationHandle } from '@/config/navigationTypes';
import { GuestPassword } from '@/config/settings';
import { showAlert } from '@/platform/alert';
import { exitApp } from '@/platform/exit';
import { Storage } from '@/platform/storage';
import { showToast } from '@/platform/toast';

/** What the session work needs from the screen. */
export interface HomeView {
  /** The wallet look-up has ended: its balance, or null when it failed. */
  walletLoaded(balance: Balance): void;
  partnerPointLoaded(points: Balance): void;
  redraw(): void;
  navigate: NavigationHandle['navigate'];
}

function flagSet(flag: unknown): boolean {
  return flag === 1 || flag === '1';
}

/** The account box counts a missing name as a guest. */
export function isMemberShown(): boolean {
  const name = AppGlobals.nameAcc;
  return typeof name === 'string' && name !== '' && name !== GuestAccountName;
}

export class HomeSession {
  /** Credentials of the screen's own guest sign-in. */
  guestUsername = '';
  guestPassword = '';
  /** Work started by the last focus, so tests (and nothing else) can wait for it. */
  running: Promise<unknown>[] = [];

  constructor(private view: HomeView) {}

  onFocus(): Promise<void> {
    const focus = this.runFocus();
    this.running = [focus];
    return focus;
  }

  private async runFocus(): Promise<void> {
    AppGlobals.registerUsername = undefined;
    AppGlobals.registerPassword = undefined;
    const session = parseSessionString(await Storage.getItem('bvo_key'));
    const guest = parseSessionString(await Storage.getItem('guest_key'));
    if (!session && guest) {
      this.guestUsername = guest.username;
      this.guestPassword = GuestPassword;
      this.running.push(this.loginAccount());
    }
    // Without any stored session start-up has not registered the guest yet: nothing to sign in.
    if (AppGlobals.updateStatus === true) {
      this.running.push(this.authByToken());
      AppGlobals.updateStatus = false;
    }
    // Right after a sign-out the account fields are empty: the loads then wait for the
    // guest sign-in, which starts them once it has succeeded.
    if (session) this.startLoads();
    this.view.redraw();
  }

  /** Wallet balance, cart count and partner points, with the account fields of this moment. */
  startLoads(): void {
    const username = AppGlobals.usernameAcc;
    const accountId = AppGlobals.accountID;
    this.running.push(
      this.getKoinvo(username),
      this.getCartCount(),
      this.getPartnerPoint(accountId),
    );
  }

  async loginAccount(): Promise<void> {
    const session = new AccountSession(this.guestUsername);
    await session.login(
      this.guestPassword,
      (data) => this.loginSuccess(data),
      () => showToast('Username/Password Anda Salah', 'short'),
      (_context, answer) => this.otpNeeded(answer.data),
      this,
    );
  }

  private loginSuccess(data: SignInResult): void {
    adoptPasswordSignIn(data, false);
    if (flagSet(data.forceUpdate)) {
      showAlert('Version Check Result', 'Please Update Your App', [
        { text: 'Ok', onPress: () => exitApp() },
      ]);
    } else if (flagSet(data.recommendUpdate)) {
      showToast('Recommend Update', 'short');
    }
    this.startLoads();
    this.view.redraw();
  }

  private otpNeeded({ account }: PendingAccount): void {
    AppGlobals.usernameAcc = account.username;
    this.view.navigate('otp', { phone_no: account.phone_no });
  }

  /**
   * Re-reads the account by token. Any outcome but "000" leaves the account fields as they
   * were and shows nothing.
   */
  async authByToken(): Promise<void> {
    const stored = parseSessionString(await Storage.getItem('bvo_key'));
    if (!stored) return;
    AppGlobals.token = stored.token;
    AppGlobals.usernameAcc = stored.username;
    const result = await new AccountSession().tokenLogin();
    if (result.kind === 'ok') {
      adoptTokenSignIn(result.data);
      this.view.redraw();
    }
  }

  async getKoinvo(username: string | null | undefined): Promise<void> {
    const balance = balanceOf(await getBalance(username));
    // an unknown balance keeps the last known one
    if (balance !== null) AppGlobals.koinvo = balance;
    this.view.walletLoaded(balance);
  }

  async getPartnerPoint(accountId: number | null | undefined): Promise<void> {
    this.view.partnerPointLoaded(balanceOf(await getPartnerPoint(accountId)));
  }

  /** The Cart tab's badge; a failed read keeps the count that stands. */
  async getCartCount(): Promise<void> {
    await refreshCartCount();
    this.view.redraw();
  }
}

export type PartnerAction = 'intro' | 'processing' | 'form' | 'area' | 'none';

/** What the partner button does for an account type and partner status. */
export function partnerAction(
  accountType: number | null | undefined,
  accountStatus: number | null | undefined,
): PartnerAction {
  const type = Number(accountType);
  const status = Number(accountStatus);
  if (type === 1) return 'intro';
  if (type !== 2) return 'none';
  if (status === 1) return 'processing';
  if (status === 2) return 'form';
  return 'area';
}

export function partnerButtonLabel(accountType: number | null | undefined): string {
  return Number(accountType) === 1 ? 'Daftar Partner' : 'Partner Tools';
}
