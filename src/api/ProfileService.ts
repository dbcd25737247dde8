// The member's own account changes. Every call ends in an outcome value: the back end's
// answer (accepted or refused, with its message) or no answer at all.
import { ApiClient } from './ApiClient';
import { isSuccess, pathSegment, type ApiResponse } from './ApiResponse';
import { WebSiteUrl } from '@/config/settings';

export type ChangeOutcome =
  | { kind: 'accepted'; message: string }
  | { kind: 'refused'; code: string; message: string }
  | { kind: 'noAnswer' };

/** The fields of a profile change; a field left undefined is not sent. */
export interface ProfileChange {
  username?: string;
  name?: string;
  password?: string;
  email?: string;
  phone_no?: string;
}

function outcomeOf(answer: ApiResponse | undefined): ChangeOutcome {
  if (!answer) return { kind: 'noAnswer' };
  const message = typeof answer.response_message === 'string' ? answer.response_message : '';
  if (isSuccess(answer)) return { kind: 'accepted', message };
  return { kind: 'refused', code: String(answer.response_code), message };
}

/** Drops the fields never typed, so they are left out of the body. */
function typedOnly<T extends object>(fields: T): Partial<T> {
  const body: Partial<T> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) (body as Record<string, unknown>)[key] = value;
  }
  return body;
}

export class ProfileService {
  /** The user name of the account with this id (the referrer), or undefined. */
  async getUsername(accountId: number): Promise<string | undefined> {
    const answer = await new ApiClient().apiHandler<{ username?: unknown }>(
      `/accounts/${pathSegment(accountId)}/username`,
      'GET',
    );
    const username = isSuccess(answer) ? answer.data?.username : undefined;
    return typeof username === 'string' ? username : undefined;
  }

  async patchProfile(username: string, change: ProfileChange): Promise<ChangeOutcome> {
    const answer = await new ApiClient().apiHandler(
      `/accounts/${pathSegment(username)}`,
      'PATCH',
      typedOnly(change),
    );
    return outcomeOf(answer);
  }

  async changePassword(
    username: string,
    password: string | undefined,
    newPassword: string,
  ): Promise<ChangeOutcome> {
    const answer = await new ApiClient().apiHandler(
      `/accounts/${pathSegment(username)}`,
      'PUT',
      typedOnly({ password, new_password: newPassword }),
    );
    return outcomeOf(answer);
  }

  /** Adds the referrer; when accepted, `referrerId` is the account's new `parent_account_id`. */
  async patchReferral(
    username: string,
    password: string,
    referral: string,
  ): Promise<ChangeOutcome & { referrerId?: number }> {
    const answer = await new ApiClient().apiHandler<{ account?: { parent_account_id?: unknown } }>(
      `/accounts/${pathSegment(username)}/referral`,
      'PATCH',
      { password, referral },
    );
    const outcome = outcomeOf(answer);
    const id = answer?.data?.account?.parent_account_id;
    return outcome.kind === 'accepted' && typeof id === 'number'
      ? { ...outcome, referrerId: id }
      : outcome;
  }
}

/** The web site's host without its scheme, e.g. "www.belavo.co.id". */
export function webSiteHost(): string {
  return WebSiteUrl.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
}

/** The member's referral link for the web site: host, "/" and the user name as one segment. */
export function referralLink(username: string): string {
  return `${webSiteHost()}/${pathSegment(username)}`;
}
