// The client's own form of a payment, built from what the purchase requests, the pending list
// and the payment look-up return, and the check those answers' payments pass first. The
// look-ups themselves are calls of the payments area (PaymentService).
import { assign, object, refine, type Infer } from 'superstruct';

import * as Wire from '@/wire';

const CardMethod = 4;

/**
 * A card payment's amount is its purchases alone: the unique code and the fee are read only for
 * the other methods, which must carry them.
 */
function withCardRule<S extends { schema: unknown }>(payment: S): S {
  return refine(
    payment as never,
    'unique code and fee',
    (value: { method_id: number; transfer_digits?: number | null; fee?: number | null }) =>
      value.method_id === CardMethod ||
      (typeof value.transfer_digits === 'number' && typeof value.fee === 'number'),
  ) as unknown as S;
}

/**
 * A payment as the answers carry it, checked before it fills a record: the amounts, ids and
 * texts the record takes must be there with their kinds. The dates, the account numbers and the
 * logo are only shown (a payment without a deadline shows none). The method's ids are not read
 * here: the payment's own say which method it is.
 */
export const PaymentDataSchema = withCardRule(
  assign(
    Wire.withMissing(Wire.PaymentDataSchema, ['transfer_digits', 'fee']),
    object({
      payment_method: Wire.omitFields(Wire.PaymentMethodInfoSchema, [
        'method_id',
        'method_group_id',
      ]),
    }),
  ),
);

/**
 * The payment of a purchase reply. The transfer detail opened right after the purchase takes
 * the method and its group from the payment's method record (the purchase-reply rule), so
 * those ids must be there too.
 */
export const PurchasePaymentSchema = withCardRule(
  assign(
    Wire.withMissing(Wire.PaymentDataSchema, ['transfer_digits', 'fee']),
    object({ payment_method: Wire.PaymentMethodInfoSchema }),
  ),
);

/** One purchase paid by a payment. */
export type PaymentTransaction = Wire.PaymentTransaction;

export type PaymentMethodInfo = Infer<typeof PurchasePaymentSchema>['payment_method'];

/**
 * A payment as the filling rule reads it; a checked answer (`PaymentDataSchema`) is one. The
 * rule also fills a record from a payment without purchases or method.
 */
export interface PaymentData extends Omit<
  Infer<typeof PaymentDataSchema>,
  'transactions' | 'payment_method'
> {
  transactions?: PaymentTransaction[] | null;
  payment_method?: Partial<PaymentMethodInfo> | null;
}

export const CreditCardMethodId = 4;
export const ManualTransferGroupId = 2;
export const VirtualAccountGroupId = 7;

/** The reply may carry numbers as text; anything unreadable counts as 0. */
function toNumber(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export class PaymentRecord {
  Payment_id = 0;
  Payment_no = '';
  Confirm_date = '';
  Method_group_id = 0;
  Method_id = 0;
  Status = 0;
  Expired_date = '';
  Transfer_digits = 0;
  Fee = 0;
  /** What the buyer pays: the purchases, plus the unique code and the fee unless paid by card. */
  Amount = 0;
  Method_name = '';
  /** The account to pay into (or, for virtual accounts, the number given with the payment). */
  Account_no = '';
  /** The holder of the account to pay into. */
  GatewayMethodName = '';
  ImageName = '';
  /** The references of the purchases paid, in the order the back end gave them. */
  OrderNo: string[] = [];
  MethodDesc = '';

  /** A new record filled from a payment. */
  static from(data: PaymentData): PaymentRecord {
    const record = new PaymentRecord();
    record.getPaymentValue(record, data);
    return record;
  }

  /** Fills `record` from `data` (and returns it). */
  getPaymentValue(record: PaymentRecord, data: PaymentData): PaymentRecord {
    record.Payment_id = toNumber(data.payment_id);
    record.Payment_no = toText(data.payment_no);
    record.Confirm_date = toText(data.confirm_date);
    record.Method_group_id = toNumber(data.method_group_id);
    record.Method_id = toNumber(data.method_id);
    record.Status = toNumber(data.status);
    record.Expired_date = toText(data.expired_date);
    record.Transfer_digits = toNumber(data.transfer_digits);
    record.Fee = toNumber(data.fee);

    let sum = 0;
    const references: string[] = [];
    const transactions = Array.isArray(data.transactions) ? data.transactions : [];
    for (const transaction of transactions) {
      sum += toNumber(transaction?.amount);
      references.push(toText(transaction?.reference_no));
    }
    record.OrderNo = references;
    record.Amount =
      record.Method_id === CreditCardMethodId ? sum : sum + record.Transfer_digits + record.Fee;

    const method = data.payment_method ?? {};
    record.Method_name = toText(method.method_name);
    record.ImageName = toText(method.image_name);
    if (record.Method_group_id === VirtualAccountGroupId) {
      record.Account_no = toText(data.account_no);
      record.GatewayMethodName = '';
    } else {
      record.Account_no = toText(method.gateway_method_code_2);
      record.GatewayMethodName = toText(method.gateway_method_code_3);
    }
    record.MethodDesc = this.getMethodDesc(record.Method_group_id) + record.Method_name;
    return record;
  }

  /** "Transfer ATM " for manual bank transfers, nothing for other groups. */
  getMethodDesc(groupId: number): string {
    return Number(groupId) === ManualTransferGroupId ? 'Transfer ATM ' : '';
  }
}

export default PaymentRecord;
