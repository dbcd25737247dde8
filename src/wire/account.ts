// The account as every accounts and profile answer carries it.
import { boolean, number, object, string, type Infer } from 'superstruct';

export const AccountRecordSchema = object({
  account_id: number(),
  /** The path key of every account call. */
  username: string(),
  /** "AppGuest" for a guest account. */
  name: string(),
  email: string(),
  phone_no: string(),
  /** The referrer's account id; 0 for none. */
  parent_account_id: number(),
  /** The account buys at the referral price. */
  is_discount: boolean(),
  /** 1 buyer, 2 partner. */
  account_type: number(),
  status: number(),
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
  forceUpdate: number(),
  recommendUpdate: number(),
});
export type SignInResult = Infer<typeof SignInResultSchema>;

/** A sign-in by refresh token, which restores a stored session. */
export const TokenSignInResultSchema = object({
  account: AccountRecordSchema,
  force_update: number(),
  recommend_update: number(),
});
export type TokenSignInResult = Infer<typeof TokenSignInResultSchema>;

/** A new guest account for this installation. */
export const GuestRegistrationSchema = object({
  account: AccountRecordSchema,
  token: string(),
});
export type GuestRegistration = Infer<typeof GuestRegistrationSchema>;
