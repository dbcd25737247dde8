// Signing an account in (by refresh token or by password), the stored session string, and
// the steps by which a signed-in account becomes the client's current account.
import { ApiClient } from './ApiClient';
import { pathSegment, type ApiResponse } from './ApiResponse';
import { announceAccountChange } from '@/config/accountChanges';
import { AppGlobals } from '@/config/AppGlobals';
import { StorePageUrl } from '@/config/settings';
import { showAlert } from '@/platform/alert';
import { exitApp } from '@/platform/exit';
import { openLink } from '@/platform/links';
import { Storage } from '@/platform/storage';
import { showToast } from '@/platform/toast';

export interface AccountRecord {
  account_id: number;
  username: string;
  name: string;
  email: string;
  phone_no: string;
  parent_account_id: number;
  is_discount: boolean;
  account_type: number;
  status: number;
}

export interface SignInResult {
  account: AccountRecord;
  token: string;
  access_token: string;
  refresh_token: string;
  forceUpdate?: number | string;
  recommendUpdate?: number | string;
}

export interface TokenSignInResult {
  account: AccountRecord;
  force_update?: number | string;
  recommend_update?: number | string;
}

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
  AppGlobals.emailAcc = account.email;
  AppGlobals.phoneAcc = account.phone_no;
  AppGlobals.referralCodeAcc = account.parent_account_id;
  AppGlobals.discountReferral = account.is_discount;
  AppGlobals.accountType = account.account_type;
  AppGlobals.accountStatus = account.status;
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
export type AnswerCallback = (context: Context, answer: ApiResponse) => void;

export class AccountSession {
  username = '';

  constructor(username?: string) {
    if (username !== undefined) this.username = username;
  }

  async tokenLogin(): Promise<ApiResponse<TokenSignInResult> | undefined> {
    const refreshToken = await Storage.getItem('refresh_token');
    return new ApiClient().apiHandler<TokenSignInResult>('/accounts/token', 'POST', {
      refresh_token: refreshToken,
    });
  }

  /**
   * Password sign-in. The name goes into the path as one segment. Resolves once the attempt
   * has ended: after the callback has run, or when no answer came.
   */
  async login(
    password: string,
    onSuccess?: SuccessCallback,
    onFailed?: AnswerCallback,
    onOtp?: AnswerCallback,
    context?: Context,
  ): Promise<ApiResponse | undefined> {
    // With no name the path would be `/accounts/`, the registration endpoint, which must never
    // receive a password: the attempt is refused here, as the server would refuse it.
    if (this.username === '') {
      const refusal: ApiResponse = {
        response_code: NoSignInNameCode,
        response_message: '',
        data: null,
      };
      runCallback(() => onFailed?.(context, refusal));
      return refusal;
    }
    const answer = await new ApiClient().apiHandler<SignInResult>(
      `/accounts/${pathSegment(this.username)}`,
      'POST',
      { password },
    );
    if (!answer) return undefined;
    runCallback(() => {
      if (answer.response_code === '000') onSuccess?.(answer.data, context);
      else if (answer.response_code === '004') onOtp?.(context, answer);
      else onFailed?.(context, answer);
    });
    return answer;
  }
}

/** The code of a sign-in refused before sending, for want of a sign-in name. */
const NoSignInNameCode = 'no-sign-in-name';

function runCallback(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    console.log('session: a sign-in callback failed', error instanceof Error ? error.message : '');
  }
}
