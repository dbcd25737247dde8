// Payments as every purchase reply, the pending list and the payment look-up carry them, and
// the payment methods the picker offers.
import { array, object, type Infer } from 'superstruct';

import { id, money, numeric, shownText, text } from './values';

/** One purchase paid by a payment. */
export const PaymentTransactionSchema = object({
  amount: money,
  /** "ORD" marketplace order, "DIG" digital order, "TOP" wallet top-up, else partner points. */
  reference_no: text,
});
export type PaymentTransaction = Infer<typeof PaymentTransactionSchema>;

/** The method as a payment carries it. */
export const PaymentMethodInfoSchema = object({
  method_id: id,
  method_group_id: id,
  method_name: shownText,
  image_name: shownText,
  /** The account to pay into. */
  gateway_method_code_2: shownText,
  /** The holder of that account. */
  gateway_method_code_3: shownText,
});
export type PaymentMethodInfo = Infer<typeof PaymentMethodInfoSchema>;

export const PaymentDataSchema = object({
  payment_id: id,
  payment_no: text,
  confirm_date: shownText,
  /** The deadline of the payment. */
  expired_date: shownText,
  method_group_id: id,
  method_id: id,
  /** 2 unpaid, 3 paid, 5 transfer confirmed by the buyer, any other value cancelled. */
  status: numeric,
  /** The unique code added to a manual transfer's amount. */
  transfer_digits: money,
  fee: money,
  /** The number to pay into for a virtual account. */
  account_no: shownText,
  transactions: array(PaymentTransactionSchema),
  payment_method: PaymentMethodInfoSchema,
});
export type PaymentData = Infer<typeof PaymentDataSchema>;

/** One method of the picker's list. */
export const PaymentMethodSchema = object({
  method_id: id,
  method_group_id: id,
  method_name: text,
  /** The logo's file name. */
  image_name: shownText,
  /** 1: offered; anything else: not shown. */
  is_active: numeric,
  /** The account to pay into (manual transfers) or the gateway code. */
  gateway_method_code_2: shownText,
  /** The holder of the account to pay into. */
  gateway_method_code_3: shownText,
  /** The method's fee in rupiah. */
  fee: money,
});
export type PaymentMethod = Infer<typeof PaymentMethodSchema>;

export const PaymentMethodGroupSchema = object({
  method_group_id: id,
  method_group_name: shownText,
  payment_methods: array(PaymentMethodSchema),
});
export type PaymentMethodGroup = Infer<typeof PaymentMethodGroupSchema>;
