// The account as every accounts and profile answer carries it.
import { z } from 'zod/mini';

export const AccountRecordSchema = z.object({
  account_id: z.number(),
  /** The path key of every account call. */
  username: z.string(),
  /** "AppGuest" for a guest account. */
  name: z.string(),
  email: z.string(),
  phone_no: z.string(),
  /** The referrer's account id; 0 for none. */
  parent_account_id: z.number(),
  /** The account buys at the referral price. */
  is_discount: z.boolean(),
  /** 1 buyer, 2 partner. */
  account_type: z.number(),
  status: z.number(),
});
export type AccountRecord = z.output<typeof AccountRecordSchema>;

// The update flags are 1 when the client must (or should) be updated. The password sign-in
// names them in camel case, the token sign-in in snake case.

/** A password sign-in: the account, the stored session token and the two API tokens. */
export const SignInResultSchema = z.object({
  account: AccountRecordSchema,
  token: z.string(),
  access_token: z.string(),
  refresh_token: z.string(),
  forceUpdate: z.number(),
  recommendUpdate: z.number(),
});
export type SignInResult = z.output<typeof SignInResultSchema>;

/** A sign-in by refresh token, which restores a stored session. */
export const TokenSignInResultSchema = z.object({
  account: AccountRecordSchema,
  force_update: z.number(),
  recommend_update: z.number(),
});
export type TokenSignInResult = z.output<typeof TokenSignInResultSchema>;

/** A new guest account for this installation. */
export const GuestRegistrationSchema = z.object({
  account: AccountRecordSchema,
  token: z.string(),
});
export type GuestRegistration = z.output<typeof GuestRegistrationSchema>;
