// The wallet top-up request and the transfer-detail parameters read from its reply.
import { ApiClient } from './ApiClient';
import { isSessionExpired, isSuccess } from './ApiResponse';
import { AppGlobals } from '@/config/AppGlobals';

export const TopUpMinimum = 50_000;
export const TopUpMaximum = 10_000_000;

/** The parameters of the transfer detail (`paymentguide`). */
export interface TopUpGuideParams {
  Amount: number;
  Method_name: string;
  Account_no: string;
  Payment_no: string;
  GatewayMethodName: string;
  Method_id: number;
  ImageName: string;
  groupID: number;
  status: number;
}

export type TopUpOutcome =
  | { kind: 'accepted'; guide: TopUpGuideParams }
  | { kind: 'refused'; message: string }
  /** The session had expired: the API client has sent the user to sign-in. */
  | { kind: 'expired' }
  | { kind: 'noAnswer' };

type Json = Record<string, any>;

function num(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * The transfer detail right after the purchase: the bought line (the payment's first
 * transaction) plus the unique code, and the account to pay into.
 */
export function topUpGuideParams(payment: Json): TopUpGuideParams {
  const method: Json = payment.payment_method ?? {};
  const line: Json = Array.isArray(payment.transactions) ? (payment.transactions[0] ?? {}) : {};
  const group = num(method.method_group_id);
  return {
    Amount: num(line.amount) + num(payment.transfer_digits),
    Method_name: text(method.method_name),
    Account_no: group === 2 ? text(method.gateway_method_code_2) : text(payment.account_no),
    Payment_no: text(payment.payment_no),
    GatewayMethodName: text(method.gateway_method_code_3),
    Method_id: num(method.method_id),
    ImageName: text(method.image_name),
    groupID: group,
    status: num(payment.status),
  };
}

/** Which limit an amount breaks, if any: "none" (no digit typed), "low", "high" or "ok". */
export function checkTopUpAmount(amount: number | undefined): 'none' | 'low' | 'high' | 'ok' {
  if (amount === undefined) return 'none';
  if (amount < TopUpMinimum) return 'low';
  if (amount > TopUpMaximum) return 'high';
  return 'ok';
}

/** Sends the top-up with the payment choice the picker left in AppGlobals. */
export async function sendTopUp(amount: number): Promise<TopUpOutcome> {
  const body: Json = {
    amount,
    payment_method_id: AppGlobals.idPaymentMethod,
    owner_email: '',
    owner_phone: '',
  };
  // never set since the start: the keys stay out of the body; emptied: they go as null
  if (AppGlobals.accountNo !== undefined) body.account_no = AppGlobals.accountNo;
  if (AppGlobals.accountName !== undefined) body.account_owner = AppGlobals.accountName;
  const answer = await new ApiClient().apiHandler<{ payment?: Json }>('/koinvo', 'POST', body);
  if (!answer) return { kind: 'noAnswer' };
  if (isSessionExpired(answer)) return { kind: 'expired' };
  const payment = answer.data?.payment;
  if (isSuccess(answer) && payment && typeof payment === 'object') {
    return { kind: 'accepted', guide: topUpGuideParams(payment) };
  }
  // an acceptance without its payment cannot lead anywhere: a plain failure for the user
  return { kind: 'refused', message: isSuccess(answer) ? '' : text(answer.response_message) };
}
