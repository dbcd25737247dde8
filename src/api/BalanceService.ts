// The wallet (Koinvo) balance and the partner-point balance. A look-up that failed is not a
// balance of 0: it gives null, and each caller decides what to show or keep in its place.
import { ApiClient } from './ApiClient';
import { isSuccess, pathSegment } from './ApiResponse';

/** The `data` of the wallet balance request. */
export interface WalletBalance {
  koinvo_balance: number;
}

/** A balance in whole rupiah (or points), or null when it could not be had. */
export type Balance = number | null;

function toBalance(value: unknown): Balance {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

export class BalanceService {
  /** The wallet balance of `username`; null when unknown (no user, a refusal, no answer). */
  async getBalance(username: string | null | undefined): Promise<Balance> {
    if (typeof username !== 'string' || username === '') return null;
    const reply = await new ApiClient().apiHandler<WalletBalance | null>('/koinvo/get', 'POST', {
      username,
    });
    if (!isSuccess(reply)) return null;
    return toBalance(reply.data?.koinvo_balance);
  }

  /** The partner-point balance of an account; null when unknown. */
  async getPartnerPoint(accountId: number | string | null | undefined): Promise<Balance> {
    if (accountId === null || accountId === undefined || String(accountId) === '') return null;
    const reply = await new ApiClient().apiHandler<number | null>(
      `/tumbara/${pathSegment(accountId)}`,
      'GET',
    );
    if (!isSuccess(reply)) return null;
    return toBalance(reply.data);
  }
}

/** Balance text for the screen: the grouped number, or "-" while it is not available. */
export function balanceText(balance: Balance, format: (amount: number) => string): string {
  return balance === null ? '-' : format(balance);
}

export default BalanceService;
