// The parameters of the transfer detail (route `paymentguide`), and how a purchase fills them
// straight from its reply (a digital order, a wallet top-up, a partner-point purchase).
import type { PaymentData } from '@/api/PaymentRecord';
import type { PaymentGuideParams } from '@/config/navigationTypes';

/** The purchased line: the digital order's first line, or the payment's first transaction. */
export interface BoughtLine {
  amount: number;
}

function toNumber(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The purchase-reply rule: the bought line's amount plus the unique transfer code (no fee), and
 * for a manual transfer (group 2) the method's own account to pay into, else the payment's.
 */
export function paymentGuideParamsFromPurchase(
  payment: Partial<PaymentData> | null | undefined,
  boughtLine: Partial<BoughtLine> | null | undefined,
): PaymentGuideParams {
  const method = payment?.payment_method ?? {};
  const groupID = toNumber(method.method_group_id);
  return {
    Amount: toNumber(boughtLine?.amount) + toNumber(payment?.transfer_digits),
    Method_name: toText(method.method_name),
    Account_no: groupID === 2 ? toText(method.gateway_method_code_2) : toText(payment?.account_no),
    Payment_no: toText(payment?.payment_no),
    GatewayMethodName: toText(method.gateway_method_code_3),
    Method_id: toNumber(method.method_id),
    ImageName: toText(method.image_name),
    groupID,
    status: toNumber(payment?.status),
  };
}

/**
 * The transfer detail right after a wallet top-up: its bought line is the payment's first
 * transaction.
 */
export function topUpGuideParams(payment: Partial<PaymentData>): PaymentGuideParams {
  const line = Array.isArray(payment.transactions) ? payment.transactions[0] : undefined;
  return paymentGuideParamsFromPurchase(payment, line);
}
