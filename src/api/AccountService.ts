// The accounts area of the back end: the guest account, the sign-ins (by password and by
// refresh token), registration, the OTP confirmation of the phone number with its change of
// number, the password reset request, and the hand-over of the guest's cart to the member who
// signs in. Every call gives an ApiResult; the callers switch on its kind.
import {
  assign,
  nullable,
  number,
  object,
  optional,
  string,
  union,
  unknown,
  type Infer,
} from 'superstruct';

import { ApiClient } from './ApiClient';
import { apiPath } from './ApiPath';
import type { ActionResult, ApiResult, Refused } from './ApiResult';
import { Storage } from '@/platform/storage';
import * as Wire from '@/wire';

/**
 * The account as a sign-in returns it. The sign-in cannot go on without its id, its user name
 * (the path key of every account call) and its name (the guest test); the other details may be
 * missing, as sign-out leaves them none too.
 */
export const AccountRecordSchema = Wire.withMissing(Wire.AccountRecordSchema, [
  'email',
  'phone_no',
  'parent_account_id',
  'is_discount',
  'account_type',
  'status',
]);
export type AccountRecord = Infer<typeof AccountRecordSchema>;

/** An update flag counts when it is 1, the text "1" included. */
const UpdateFlag = optional(nullable(union([number(), string()])));

const SignInResultSchema = assign(
  Wire.SignInResultSchema,
  object({
    account: AccountRecordSchema,
    forceUpdate: UpdateFlag,
    recommendUpdate: UpdateFlag,
  }),
);
export type SignInResult = Infer<typeof SignInResultSchema>;

const TokenSignInResultSchema = assign(
  Wire.TokenSignInResultSchema,
  object({
    account: AccountRecordSchema,
    force_update: UpdateFlag,
    recommend_update: UpdateFlag,
  }),
);
export type TokenSignInResult = Infer<typeof TokenSignInResultSchema>;

const GuestRegistrationSchema = assign(
  Wire.GuestRegistrationSchema,
  object({
    account: AccountRecordSchema,
  }),
);
export type GuestRegistration = Infer<typeof GuestRegistrationSchema>;

/**
 * An account whose phone number is still to be confirmed, as the registration and a sign-in
 * answered "004" give it: the OTP screen shows its number and sends its user name, name and
 * e-mail address with a change of number.
 */
const PendingAccountSchema = object({
  account: Wire.withMissing(
    Wire.pickFields(Wire.AccountRecordSchema, ['username', 'phone_no', 'name', 'email']),
    ['name', 'email'],
  ),
});
export type PendingAccount = Infer<typeof PendingAccountSchema>;

/** The OTP and reset answers carry nothing that is read. */
const Unread = unknown();

// A changed number is in place once "000" came; the number typed is the one sent, so an answer
// that leaves the account out still says which number the code goes to.
const NumberChangeSchema = optional(
  nullable(
    object({
      account: optional(
        nullable(
          Wire.withMissing(Wire.pickFields(Wire.AccountRecordSchema, ['phone_no']), ['phone_no']),
        ),
      ),
    }),
  ),
);

/** "004": the password was right, but the account's phone number is not confirmed yet. */
export const PhoneNotConfirmedCode = '004';

/** The code of a sign-in refused before sending, for want of a sign-in name. */
export const NoSignInNameCode = 'no-sign-in-name';

export type SignInAnswer = ApiResult<SignInResult, { '004': PendingAccount }>;

/** POST /accounts/guest: a new guest account for this installation. */
export function registerGuest(): Promise<ApiResult<GuestRegistration>> {
  return new ApiClient().call(apiPath`/accounts/guest`, 'POST', {}, GuestRegistrationSchema);
}

/**
 * POST /accounts/<name> with the password; the name (user name, e-mail address or phone
 * number) goes into the path as one segment.
 */
export async function signIn(name: string, password: string): Promise<SignInAnswer> {
  const route = apiPath`/accounts/${name}`;
  // With no name ("", or "." and ".." that URLs collapse) the path would be `/accounts/`, the
  // registration endpoint, which must never receive a password: the attempt is refused here,
  // as the server would refuse it.
  if (!route.sendable) {
    const refusal: Refused = { kind: 'refused', code: NoSignInNameCode, message: '' };
    return refusal;
  }
  return new ApiClient().call(route, 'POST', { password }, SignInResultSchema, {
    refusalData: { [PhoneNotConfirmedCode]: PendingAccountSchema },
  });
}

/** POST /accounts/token with the stored refresh token: restores a stored session. */
export async function tokenSignIn(): Promise<ApiResult<TokenSignInResult>> {
  const refreshToken = await Storage.getItem('refresh_token');
  return new ApiClient().call(
    apiPath`/accounts/token`,
    'POST',
    { refresh_token: refreshToken },
    TokenSignInResultSchema,
  );
}

export interface Registration {
  name: string | undefined;
  password: string;
  email: string | undefined;
  phone_no: string | undefined;
  referral: string;
}

/**
 * POST /accounts: a new member, whose phone number is then confirmed by OTP. `done`: the
 * account exists, but the answer does not say which one.
 */
export function register(registration: Registration): Promise<ActionResult<PendingAccount>> {
  const { name, password, email, phone_no, referral } = registration;
  return new ApiClient().act(
    apiPath`/accounts`,
    'POST',
    { name, password, email, phone_no, referral },
    PendingAccountSchema,
  );
}

/** POST /accounts/validate/otp; the account is the one `AppGlobals.usernameAcc` names. */
export function validateOtp(otpCode: string): Promise<ApiResult<unknown>> {
  return new ApiClient().call(
    apiPath`/accounts/validate/otp`,
    'POST',
    { otp_code: otpCode },
    Unread,
  );
}

/** POST /accounts/generate/otp: a new code for the account `AppGlobals.usernameAcc` names. */
export function generateOtp(): Promise<ApiResult<unknown>> {
  return new ApiClient().call(apiPath`/accounts/generate/otp`, 'POST', {}, Unread);
}

export interface NumberChange {
  username: string;
  name: string;
  password: string;
  email: string;
  phone_no: string;
}

/**
 * PATCH /accounts/<account> with the new phone number, proved by the password, before the
 * number is confirmed; `ok` gives the number the code now goes to.
 */
export async function changePhoneNumber(
  account: string,
  change: NumberChange,
): Promise<ApiResult<string>> {
  const { username, name, password, email, phone_no } = change;
  const result = await new ApiClient().act(
    apiPath`/accounts/${account}`,
    'PATCH',
    { username, name, password, email, phone_no },
    NumberChangeSchema,
  );
  // the change is in place: the code goes to the number typed
  if (result.kind === 'done') return { kind: 'ok', data: phone_no, message: result.message };
  if (result.kind !== 'ok') return result;
  return { ...result, data: result.data?.account?.phone_no ?? phone_no };
}

/** GET /accounts/<credential>/forgot-password: the server e-mails a reset link. */
export function requestPasswordReset(credential: string): Promise<ApiResult<unknown>> {
  return new ApiClient().call(
    apiPath`/accounts/${credential}/forgot-password`,
    'GET',
    null,
    Unread,
  );
}

/**
 * PUT /carts/change-owner, sent while the guest session is still in place (that session names
 * the cart); the member is named by id and proven by the password that signed in.
 */
export function handOverGuestCart(
  accountId: number,
  password: string,
): Promise<ApiResult<unknown>> {
  return new ApiClient().call(
    apiPath`/carts/change-owner`,
    'PUT',
    { account_id: accountId, password },
    Unread,
  );
}
