// Digital products: the price lists, and the digital order with its lines as the inquiry, the
// purchase and the order lists carry them.
import { z } from 'zod/mini';

/** One product of a price list. */
export const DigitalPriceSchema = z.object({
  id: z.number(),
  name: z.string(),
  description: z.string(),
  amount: z.number(),
  /** The operator of a phone product. */
  provider_name: z.string(),
});
export type DigitalPrice = z.output<typeof DigitalPriceSchema>;

/** Electricity: customer_name, voltage_type, customer_id; BPJS: name; phones: none. */
export const DigitalAdditionalDataSchema = z.object({
  customer_name: z.optional(z.string()),
  voltage_type: z.optional(z.string()),
  customer_id: z.optional(z.string()),
  name: z.optional(z.string()),
});
export type DigitalAdditionalData = z.output<typeof DigitalAdditionalDataSchema>;

export const DigitalOrderLineSchema = z.object({
  description: z.string(),
  /** The customer number: phone number, meter or BPJS member. */
  account_no: z.string(),
  amount: z.number(),
  product_id: z.number(),
  additional_data: DigitalAdditionalDataSchema,
  /** The biller's receipt text, once the order has been served. */
  AdditionalDataString: z.string(),
  /** The electricity token of a served token order. */
  digital_product_no: z.string(),
  transaction_ref_no: z.string(),
});
export type DigitalOrderLine = z.output<typeof DigitalOrderLineSchema>;

export const DigitalOrderRecordSchema = z.object({
  digital_order_id: z.number(),
  order_no: z.string(),
  create_time: z.string(),
  /** 1 awaiting payment, 3 succeeded, 4 cancelled. */
  status: z.number(),
  /** 1 and 3 phone credit and data, 2 electricity token, 5 postpaid electricity, 4 BPJS. */
  group_id: z.number(),
  payment_id: z.number(),
  digital_order_lines: z.array(DigitalOrderLineSchema),
});
export type DigitalOrderRecord = z.output<typeof DigitalOrderRecordSchema>;
