// The payments area of the back end: the methods offered for an invoice, the payment look-ups
// (the pending list and one payment by its reference) and the wallet top-up (the balances are
// BalanceService's). Every call gives an ApiResult; the screens switch on its kind.
import { object } from 'superstruct';

import { ApiClient } from './ApiClient';
import { apiPath } from './ApiPath';
import { mapOk, noAnswer, type ActionResult, type ApiResult } from './ApiResult';
import type { InvoiceType } from '@/config/navigationTypes';
import {
  PaymentMethodGroupSchema,
  paymentSelection,
  type PaymentMethodGroup,
} from './PaymentMethods';
import {
  PaymentDataSchema,
  PaymentRecord,
  PurchasePaymentSchema,
  type PaymentData,
} from './PaymentRecord';
import { AppGlobals } from '@/state/AppGlobals';
import { maybe, shownList } from '@/wire';

/** The groups in the order sent; "000" with an empty list means none is offered. */
export function getPaymentMethods(
  invoiceType: InvoiceType,
  amount: number | undefined,
): Promise<ApiResult<PaymentMethodGroup[]>> {
  return new ApiClient().call(
    apiPath`/payments/methods/get/${invoiceType}`,
    'POST',
    { amount },
    shownList(PaymentMethodGroupSchema),
  );
}

// "000" without a list (`payments` null or absent) has none pending; a payment that does not
// fit is left out of the list and the others show
const PendingPayments = maybe(object({ payments: shownList(PaymentDataSchema) }));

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
  return mapOk(result, (data) =>
    (data?.payments ?? []).map((payment) => PaymentRecord.from(payment)),
  );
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

const TopUpReply = object({ payment: PurchasePaymentSchema });

/**
 * Sends the top-up with the payment choice the picker left in AppGlobals; an acceptance gives
 * the new payment (its transfer detail is topUpGuideParams in lib/PaymentGuideParams).
 */
export async function sendTopUp(amount: number): Promise<ActionResult<Partial<PaymentData>>> {
  const result = await new ApiClient().act(
    apiPath`/koinvo`,
    'POST',
    { amount, ...paymentSelection({ withOwnerContact: true }) },
    TopUpReply,
  );
  return mapOk(result, (data) => data.payment);
}
