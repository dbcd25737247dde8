// The account as every accounts and profile answer carries it.
import { object, string, type Infer } from 'superstruct';

import { flagNonZero, id, maybe, numeric, shownText, text } from './values';

export const AccountRecordSchema = object({
  account_id: id,
  /** The path key of every account call. */
  username: text,
  /** "AppGuest" for a guest account. */
  name: text,
  email: shownText,
  phone_no: shownText,
  /** The referrer's account id; 1 or less (or none) for none. */
  parent_account_id: id,
  /** The account buys at the referral price: set when true or non-zero. */
  is_discount: flagNonZero,
  /** 1 buyer, 2 partner. */
  account_type: numeric,
  status: numeric,
});
export type AccountRecord = Infer<typeof AccountRecordSchema>;

// The update flags are 1 when the client must (or should) be updated. The password sign-in
// names them in camel case, the token sign-in in snake case.

/** A password sign-in: the account, the stored session token and the two API tokens. */
export const SignInResultSchema = object({
  account: AccountRecordSchema,
  token: string(),
  access_token: string(),
  refresh_token: string(),
  forceUpdate: maybe(numeric),
  recommendUpdate: maybe(numeric),
});
export type SignInResult = Infer<typeof SignInResultSchema>;

/** A sign-in by refresh token, which restores a stored session. */
export const TokenSignInResultSchema = object({
  account: AccountRecordSchema,
  force_update: maybe(numeric),
  recommend_update: maybe(numeric),
});
export type TokenSignInResult = Infer<typeof TokenSignInResultSchema>;

/** A new guest account for this installation. */
export const GuestRegistrationSchema = object({
  account: AccountRecordSchema,
  token: string(),
});
export type GuestRegistration = Infer<typeof GuestRegistrationSchema>;
