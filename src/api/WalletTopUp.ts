// The limits of a wallet top-up, and the transfer-detail parameters read from its reply. The
// request itself is a call of the payments area (PaymentService).
import type { PaymentGuideParams } from '@/config/navigationTypes';
import { paymentGuideParamsFromPurchase } from '@/lib/PaymentGuideParams';
import type { PaymentData } from './PaymentRecord';

export const TopUpMinimum = 50_000;
export const TopUpMaximum = 10_000_000;

/**
 * The transfer detail right after the top-up: its bought line is the payment's first
 * transaction.
 */
export function topUpGuideParams(payment: Partial<PaymentData>): PaymentGuideParams {
  const line = Array.isArray(payment.transactions) ? payment.transactions[0] : undefined;
  return paymentGuideParamsFromPurchase(payment, line);
}

/** Which limit an amount breaks, if any: "none" (no digit typed), "low", "high" or "ok". */
export function checkTopUpAmount(amount: number | undefined): 'none' | 'low' | 'high' | 'ok' {
  if (amount === undefined) return 'none';
  if (amount < TopUpMinimum) return 'low';
  if (amount > TopUpMaximum) return 'high';
  return 'ok';
}
