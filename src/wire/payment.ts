// Payments as every purchase reply, the pending list and the payment look-up carry them, and
// the payment methods the picker offers.
import { z } from 'zod/mini';

import { NumberOrNumericText } from './values';

/** One purchase paid by a payment. */
export const PaymentTransactionSchema = z.object({
  amount: NumberOrNumericText,
  /** "ORD" marketplace order, "DIG" digital order, "TOP" wallet top-up, else partner points. */
  reference_no: z.string(),
});
export type PaymentTransaction = z.output<typeof PaymentTransactionSchema>;

/** The method as a payment carries it. */
export const PaymentMethodInfoSchema = z.object({
  method_id: NumberOrNumericText,
  method_group_id: NumberOrNumericText,
  method_name: z.string(),
  image_name: z.string(),
  /** The account to pay into. */
  gateway_method_code_2: z.string(),
  /** The holder of that account. */
  gateway_method_code_3: z.string(),
});
export type PaymentMethodInfo = z.output<typeof PaymentMethodInfoSchema>;

export const PaymentDataSchema = z.object({
  payment_id: NumberOrNumericText,
  payment_no: z.string(),
  confirm_date: z.string(),
  /** The deadline of the payment. */
  expired_date: z.string(),
  method_group_id: NumberOrNumericText,
  method_id: NumberOrNumericText,
  /** 2 unpaid, 3 paid, 5 transfer confirmed by the buyer, any other value cancelled. */
  status: NumberOrNumericText,
  /** The unique code added to a manual transfer's amount. */
  transfer_digits: NumberOrNumericText,
  fee: NumberOrNumericText,
  /** The number to pay into for a virtual account. */
  account_no: z.string(),
  transactions: z.array(PaymentTransactionSchema),
  payment_method: PaymentMethodInfoSchema,
});
export type PaymentData = z.output<typeof PaymentDataSchema>;

/** One method of the picker's list. */
export const PaymentMethodSchema = z.object({
  method_id: z.number(),
  method_group_id: z.number(),
  method_name: z.string(),
  /** The logo's file name. */
  image_name: z.string(),
  /** 1: offered; anything else: not shown. */
  is_active: z.number(),
  /** The account to pay into (manual transfers) or the gateway code. */
  gateway_method_code_2: z.string(),
  /** The holder of the account to pay into. */
  gateway_method_code_3: z.string(),
  /** The method's fee in rupiah. */
  fee: z.number(),
});
export type PaymentMethod = z.output<typeof PaymentMethodSchema>;

export const PaymentMethodGroupSchema = z.object({
  method_group_id: z.number(),
  method_group_name: z.string(),
  payment_methods: z.array(PaymentMethodSchema),
});
export type PaymentMethodGroup = z.output<typeof PaymentMethodGroupSchema>;
