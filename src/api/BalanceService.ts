// The wallet (Koinvo) balance and the partner-point balance. Each look-up gives an ApiResult;
// `balanceOf` turns it into what a screen keeps, where a failed look-up is no balance at all
// (not a balance of 0).
import { object } from 'superstruct';

import { ApiClient } from './ApiClient';
import { apiPath } from './ApiPath';
import { mapOk, noAnswer, type ApiResult } from './ApiResult';
import { money } from '@/wire';

/** A balance in whole rupiah (or points), or null when it is not known. */
export type Balance = number | null;

const WalletBalance = object({ koinvo_balance: money });

/** The wallet (Koinvo) balance of `username`. */
export async function getBalance(username: string | null | undefined): Promise<ApiResult<number>> {
  if (typeof username !== 'string' || username === '') return noAnswer;
  const result = await new ApiClient().call(
    apiPath`/koinvo/get`,
    'POST',
    { username },
    WalletBalance,
  );
  return mapOk(result, (data) => data.koinvo_balance);
}

/** The partner-point balance of an account; the answer's `data` is the bare number. */
export function getPartnerPoint(
  accountId: number | string | null | undefined,
): Promise<ApiResult<number>> {
  if (accountId === null || accountId === undefined || String(accountId) === '') {
    return Promise.resolve(noAnswer);
  }
  return new ApiClient().call(apiPath`/tumbara/${accountId}`, 'GET', null, money);
}

/**
 * The balance a look-up gave, or null for every other outcome: a failed look-up is not a
 * balance of 0, and each caller decides what to show or keep in its place.
 */
export function balanceOf(result: ApiResult<number>): Balance {
  return result.kind === 'ok' ? result.data : null;
}

/** Balance text for the screen: the grouped number, or "-" while it is not available. */
export function balanceText(balance: Balance, format: (amount: number) => string): string {
  return balance === null ? '-' : format(balance);
}
