// The session of the account signed in now: the stored session string, the guest test, and
// the steps by which a signed-in account becomes the client's current account. `AccountSession`
// signs an account in (by password or by refresh token) through the accounts service.
import {
  signIn,
  tokenSignIn,
  PhoneNotConfirmedCode,
  type AccountRecord,
  type PendingAccount,
  type SignInAnswer,
  type SignInResult,
  type TokenSignInResult,
} from './AccountService';
import { isRefusedWith, type ApiResult, type Refused, type RefusedWithData } from './ApiResult';
import { announceAccountChange } from '@/state/accountChanges';
import { AppGlobals } from '@/state/AppGlobals';
import { StorePageUrl } from '@/config/settings';
import { showAlert } from '@/platform/alert';
import { exitApp } from '@/platform/exit';
import { openLink } from '@/platform/links';
import { Storage } from '@/platform/storage';
import { showToast } from '@/platform/toast';

export type {
  AccountRecord,
  PendingAccount,
  SignInResult,
  TokenSignInResult,
} from './AccountService';

export const GuestAccountName = 'AppGuest';

/** A stored session: session token, user name and account name joined by "#". */
export interface SessionString {
  token: string;
  username: string;
  name: string;
}

export function formatSessionString(session: SessionString): string {
  return `${session.token}#${session.username}#${session.name}`;
}

/** Reads a stored session string; anything that is not one counts as no session. */
export function parseSessionString(stored: string | null | undefined): SessionString | undefined {
  if (typeof stored !== 'string') return undefined;
  const parts = stored.split('#');
  if (parts.length < 3 || parts[1] === '') return undefined;
  return { token: parts[0], username: parts[1], name: parts.slice(2).join('#') };
}

export function isGuestSession(session: SessionString | undefined): boolean {
  return session?.name === GuestAccountName;
}

/** Reads `bvo_key`: undefined when there is no (well-formed) session. */
export async function readCurrentSession(): Promise<SessionString | undefined> {
  return parseSessionString(await Storage.getItem('bvo_key'));
}

/** The guest test of the screens that gate guests: true when the stored session is a guest's. */
export async function isGuestSignedIn(): Promise<boolean> {
  const session = await readCurrentSession();
  return session === undefined || isGuestSession(session);
}

export function copyAccountFields(account: AccountRecord): void {
  AppGlobals.accountID = account.account_id;
  AppGlobals.usernameAcc = account.username;
  AppGlobals.nameAcc = account.name;
  // a detail the answer left out is none, as after sign-out
  AppGlobals.emailAcc = account.email ?? null;
  AppGlobals.phoneAcc = account.phone_no ?? null;
  AppGlobals.referralCodeAcc = account.parent_account_id ?? null;
  AppGlobals.discountReferral = account.is_discount ?? null;
  AppGlobals.accountType = account.account_type ?? null;
  AppGlobals.accountStatus = account.status ?? null;
}

/** Adoption of a password sign-in: account fields and stored session (writes not awaited). */
export function adoptPasswordSignIn(result: SignInResult, setRefresh: boolean): void {
  copyAccountFields(result.account);
  if (setRefresh) AppGlobals.refresh = true;
  const { account } = result;
  void Storage.setItem(
    'bvo_key',
    formatSessionString({ token: result.token, username: account.username, name: account.name }),
  );
  void Storage.setItem('access_token', result.access_token);
  void Storage.setItem('refresh_token', result.refresh_token);
  announceAccountChange();
}

/** Adoption of a token sign-in: the restored session token is kept. */
export function adoptTokenSignIn(result: TokenSignInResult): void {
  copyAccountFields(result.account);
  const { account } = result;
  void Storage.setItem(
    'bvo_key',
    formatSessionString({
      token: AppGlobals.token ?? '',
      username: account.username,
      name: account.name,
    }),
  );
  announceAccountChange();
}

function flagSet(flag: unknown): boolean {
  return flag === 1 || flag === '1';
}

export function exitHandler(): void {
  exitApp();
  void openLink(StorePageUrl);
}

/**
 * The update gate. Resolves true when the caller may go on; a forced update shows a dialog
 * whose only way out closes the client, and never lets the caller go on.
 */
export function applyUpdateGate(force: unknown, recommend: unknown): boolean {
  if (flagSet(force)) {
    showAlert('Perbaharui Aplikasi', 'Mohon perbaharui aplikasi anda untuk berbelanja di Belavo', [
      { text: 'Ok', onPress: exitHandler },
    ]);
    return false;
  }
  if (flagSet(recommend)) showToast('Silahkan perbaharui aplikasi anda');
  return true;
}

type Context = any;
export type SuccessCallback = (data: SignInResult, context: Context) => void;
export type FailedCallback = (context: Context, refusal: Refused) => void;
/** The "004" refusal: `answer.data.account` is the account whose number is to be confirmed. */
export type OtpCallback = (
  context: Context,
  answer: RefusedWithData<typeof PhoneNotConfirmedCode, PendingAccount>,
) => void;

export class AccountSession {
  username = '';

  constructor(username?: string) {
    if (username !== undefined) this.username = username;
  }

  tokenLogin(): Promise<ApiResult<TokenSignInResult>> {
    return tokenSignIn();
  }

  /**
   * Password sign-in with the instance's name. Resolves once the attempt has ended: after the
   * callback of its outcome has run, or with no callback when no answer came or the session
   * expired (the client has then already sent the user to sign-in).
   */
  async login(
    password: string,
    onSuccess?: SuccessCallback,
    onFailed?: FailedCallback,
    onOtp?: OtpCallback,
    context?: Context,
  ): Promise<SignInAnswer> {
    const result = await signIn(this.username, password);
    runCallback(() => {
      if (result.kind === 'ok') onSuccess?.(result.data, context);
      else if (isRefusedWith(result, PhoneNotConfirmedCode)) onOtp?.(context, result);
      else if (result.kind === 'refused') onFailed?.(context, result);
    });
    return result;
  }
}

function runCallback(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    console.log('session: a sign-in callback failed', error instanceof Error ? error.message : '');
  }
}
