// Digital products: the price lists, and the digital order with its lines as the inquiry, the
// purchase and the order lists carry them.
import { array, object, optional, type Infer } from 'superstruct';

import { id, money, numeric, shownText, text } from './values';

/** One product of a price list. */
export const DigitalPriceSchema = object({
  id: id,
  name: text,
  description: shownText,
  amount: money,
  /** The operator of a phone product. */
  provider_name: shownText,
});
export type DigitalPrice = Infer<typeof DigitalPriceSchema>;

/** Electricity: customer_name, voltage_type, customer_id; BPJS: name; phones: none. */
export const DigitalAdditionalDataSchema = object({
  customer_name: optional(text),
  voltage_type: optional(text),
  customer_id: optional(text),
  name: optional(text),
});
export type DigitalAdditionalData = Infer<typeof DigitalAdditionalDataSchema>;

export const DigitalOrderLineSchema = object({
  description: shownText,
  /** The customer number: phone number, meter or BPJS member. */
  account_no: shownText,
  amount: money,
  product_id: id,
  additional_data: DigitalAdditionalDataSchema,
  /** The biller's receipt text, once the order has been served. */
  AdditionalDataString: shownText,
  /** The electricity token of a served token order. */
  digital_product_no: shownText,
  transaction_ref_no: shownText,
});
export type DigitalOrderLine = Infer<typeof DigitalOrderLineSchema>;

export const DigitalOrderRecordSchema = object({
  digital_order_id: id,
  order_no: text,
  create_time: shownText,
  /** 1 awaiting payment, 3 succeeded, 4 cancelled. */
  status: numeric,
  /** 1 and 3 phone credit and data, 2 electricity token, 5 postpaid electricity, 4 BPJS. */
  group_id: numeric,
  payment_id: id,
  digital_order_lines: array(DigitalOrderLineSchema),
});
export type DigitalOrderRecord = Infer<typeof DigitalOrderRecordSchema>;
