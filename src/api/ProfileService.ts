// The member's own account changes and the referrer's user name. Every call resolves to an
// `ApiResult`; a change reads nothing of the answer but its code, the referral its new
// referrer id.
import { nonempty, object, unknown } from 'superstruct';

import { ApiClient } from './ApiClient';
import { pathSegment } from './ApiResponse';
import { apiPath } from './ApiPath';
import { mapOk, type ActionResult, type ApiResult } from './ApiResult';
import { WebSiteUrl } from '@/config/settings';
import { AccountRecordSchema, pickFields } from '@/wire';

/** The fields of a profile change; a field left undefined is not sent. */
export interface ProfileChange {
  username?: string;
  name?: string;
  password?: string;
  email?: string;
  phone_no?: string;
}

// a change is told by its code alone: whatever data comes with it is not read
const AnyData = unknown();
// an empty name is no name: a share link must not carry an empty referrer segment
const Username = object({ username: nonempty(AccountRecordSchema.schema.username) });
const Referral = object({ account: pickFields(AccountRecordSchema, ['parent_account_id']) });

/** Drops the fields never typed, so they are left out of the body. */
function typedOnly<T extends object>(fields: T): Partial<T> {
  const body: Partial<T> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) (body as Record<string, unknown>)[key] = value;
  }
  return body;
}

/** The user name of the account with this id (the referrer). */
export async function getUsername(accountId: number): Promise<ApiResult<string>> {
  const result = await new ApiClient().call(
    apiPath`/accounts/${accountId}/username`,
    'GET',
    null,
    Username,
  );
  return mapOk(result, (data) => data.username);
}

export async function patchProfile(
  username: string,
  change: ProfileChange,
): Promise<ApiResult<unknown>> {
  return new ApiClient().call(apiPath`/accounts/${username}`, 'PATCH', typedOnly(change), AnyData);
}

export async function changePassword(
  username: string,
  password: string | undefined,
  newPassword: string,
): Promise<ApiResult<unknown>> {
  return new ApiClient().call(
    apiPath`/accounts/${username}`,
    'PUT',
    typedOnly({ password, new_password: newPassword }),
    AnyData,
  );
}

/**
 * Adds the referrer; `ok` carries the account's new `parent_account_id`, `done` says it was
 * added without naming it.
 */
export async function patchReferral(
  username: string,
  password: string,
  referral: string,
): Promise<ActionResult<number>> {
  const result = await new ApiClient().act(
    apiPath`/accounts/${username}/referral`,
    'PATCH',
    { password, referral },
    Referral,
  );
  return mapOk(result, (data) => data.account.parent_account_id);
}

/** The web site's host without its scheme, e.g. "www.belavo.co.id". */
export function webSiteHost(): string {
  return WebSiteUrl.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
}

/** The member's referral link for the web site: host, "/" and the user name as one segment. */
export function referralLink(username: string): string {
  return `${webSiteHost()}/${pathSegment(username)}`;
}
