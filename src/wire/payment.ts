// Payments as every purchase reply, the pending list and the payment look-up carry them, and
// the payment methods the picker offers.
import { array, number, object, string, type Infer } from 'superstruct';

import { NumberOrNumericText } from './values';

/** One purchase paid by a payment. */
export const PaymentTransactionSchema = object({
  amount: NumberOrNumericText,
  /** "ORD" marketplace order, "DIG" digital order, "TOP" wallet top-up, else partner points. */
  reference_no: string(),
});
export type PaymentTransaction = Infer<typeof PaymentTransactionSchema>;

/** The method as a payment carries it. */
export const PaymentMethodInfoSchema = object({
  method_id: NumberOrNumericText,
  method_group_id: NumberOrNumericText,
  method_name: string(),
  image_name: string(),
  /** The account to pay into. */
  gateway_method_code_2: string(),
  /** The holder of that account. */
  gateway_method_code_3: string(),
});
export type PaymentMethodInfo = Infer<typeof PaymentMethodInfoSchema>;

export const PaymentDataSchema = object({
  payment_id: NumberOrNumericText,
  payment_no: string(),
  confirm_date: string(),
  /** The deadline of the payment. */
  expired_date: string(),
  method_group_id: NumberOrNumericText,
  method_id: NumberOrNumericText,
  /** 2 unpaid, 3 paid, 5 transfer confirmed by the buyer, any other value cancelled. */
  status: NumberOrNumericText,
  /** The unique code added to a manual transfer's amount. */
  transfer_digits: NumberOrNumericText,
  fee: NumberOrNumericText,
  /** The number to pay into for a virtual account. */
  account_no: string(),
  transactions: array(PaymentTransactionSchema),
  payment_method: PaymentMethodInfoSchema,
});
export type PaymentData = Infer<typeof PaymentDataSchema>;

/** One method of the picker's list. */
export const PaymentMethodSchema = object({
  method_id: number(),
  method_group_id: number(),
  method_name: string(),
  /** The logo's file name. */
  image_name: string(),
  /** 1: offered; anything else: not shown. */
  is_active: number(),
  /** The account to pay into (manual transfers) or the gateway code. */
  gateway_method_code_2: string(),
  /** The holder of the account to pay into. */
  gateway_method_code_3: string(),
  /** The method's fee in rupiah. */
  fee: number(),
});
export type PaymentMethod = Infer<typeof PaymentMethodSchema>;

export const PaymentMethodGroupSchema = object({
  method_group_id: number(),
  method_group_name: string(),
  payment_methods: array(PaymentMethodSchema),
});
export type PaymentMethodGroup = Infer<typeof PaymentMethodGroupSchema>;
