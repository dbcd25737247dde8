// The payments area of the back end: the methods offered for an invoice, the payment look-ups
// (the pending list and one payment by its reference), the wallet and partner-point balances,
// and the wallet top-up. Every call gives an ApiResult; the screens switch on its kind.
import { array, object } from 'superstruct';

import { ApiClient } from './ApiClient';
import { apiPath } from './ApiPath';
import { mapOk, noAnswer, type ApiResult } from './ApiResult';
import type { InvoiceType, PaymentGuideParams } from '@/config/navigationTypes';
import {
  PaymentMethodGroupSchema,
  paymentSelection,
  type PaymentMethodGroup,
} from './PaymentMethods';
import { PaymentDataSchema, PaymentRecord, PurchasePaymentSchema } from './PaymentRecord';
import { topUpGuideParams } from './WalletTopUp';
import { AppGlobals } from '@/state/AppGlobals';
import { NumberOrNumericText } from '@/wire';

/** The groups in the order sent; "000" with an empty list means none is offered. */
export function getPaymentMethods(
  invoiceType: InvoiceType,
  amount: number | undefined,
): Promise<ApiResult<PaymentMethodGroup[]>> {
  return new ApiClient().call(
    apiPath`/payments/methods/get/${invoiceType}`,
    'POST',
    { amount },
    array(PaymentMethodGroupSchema),
  );
}

// "000" with `payments` null is no list: it fails like a broken answer, not as "none pending"
const PendingPayments = object({ payments: array(PaymentDataSchema) });

/** The pending payments of the signed-in account, filled, in the order the back end gives. */
export async function getPaymentsPending(): Promise<ApiResult<PaymentRecord[]>> {
  const username = AppGlobals.usernameAcc;
  // without a signed-in name there is no list to ask for
  if (typeof username !== 'string' || username === '') return noAnswer;
  const result = await new ApiClient().call(
    apiPath`/accounts/${username}/payments/pending`,
    'GET',
    null,
    PendingPayments,
  );
  return mapOk(result, (data) => data.payments.map((payment) => PaymentRecord.from(payment)));
}

/** The payment of an order, digital-order or top-up reference, filled. */
export async function getPaymentByRefNo(reference: string): Promise<ApiResult<PaymentRecord>> {
  if (typeof reference !== 'string' || reference === '') return noAnswer;
  const result = await new ApiClient().call(
    apiPath`/payments/${reference}`,
    'GET',
    null,
    PaymentDataSchema,
  );
  return mapOk(result, (payment) => PaymentRecord.from(payment));
}

/** A balance in whole rupiah (or points), or null when it is not known. */
export type Balance = number | null;

const WalletBalance = object({ koinvo_balance: NumberOrNumericText });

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
  return new ApiClient().call(apiPath`/tumbara/${accountId}`, 'GET', null, NumberOrNumericText);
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

const TopUpReply = object({ payment: PurchasePaymentSchema });

/**
 * Sends the top-up with the payment choice the picker left in AppGlobals; an acceptance gives
 * the transfer detail of the new payment.
 */
export async function sendTopUp(amount: number): Promise<ApiResult<PaymentGuideParams>> {
  const result = await new ApiClient().call(
    apiPath`/koinvo`,
    'POST',
    { amount, ...paymentSelection({ withOwnerContact: true }) },
    TopUpReply,
  );
  return mapOk(result, (data) => topUpGuideParams(data.payment));
}
