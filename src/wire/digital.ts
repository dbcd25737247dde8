// Digital products: the price lists, and the digital order with its lines as the inquiry, the
// purchase and the order lists carry them.
import { array, number, object, optional, string, type Infer } from 'superstruct';

/** One product of a price list. */
export const DigitalPriceSchema = object({
  id: number(),
  name: string(),
  description: string(),
  amount: number(),
  /** The operator of a phone product. */
  provider_name: string(),
});
export type DigitalPrice = Infer<typeof DigitalPriceSchema>;

/** Electricity: customer_name, voltage_type, customer_id; BPJS: name; phones: none. */
export const DigitalAdditionalDataSchema = object({
  customer_name: optional(string()),
  voltage_type: optional(string()),
  customer_id: optional(string()),
  name: optional(string()),
});
export type DigitalAdditionalData = Infer<typeof DigitalAdditionalDataSchema>;

export const DigitalOrderLineSchema = object({
  description: string(),
  /** The customer number: phone number, meter or BPJS member. */
  account_no: string(),
  amount: number(),
  product_id: number(),
  additional_data: DigitalAdditionalDataSchema,
  /** The biller's receipt text, once the order has been served. */
  AdditionalDataString: string(),
  /** The electricity token of a served token order. */
  digital_product_no: string(),
  transaction_ref_no: string(),
});
export type DigitalOrderLine = Infer<typeof DigitalOrderLineSchema>;

export const DigitalOrderRecordSchema = object({
  digital_order_id: number(),
  order_no: string(),
  create_time: string(),
  /** 1 awaiting payment, 3 succeeded, 4 cancelled. */
  status: number(),
  /** 1 and 3 phone credit and data, 2 electricity token, 5 postpaid electricity, 4 BPJS. */
  group_id: number(),
  payment_id: number(),
  digital_order_lines: array(DigitalOrderLineSchema),
});
export type DigitalOrderRecord = Infer<typeof DigitalOrderRecordSchema>;
