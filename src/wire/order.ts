// Marketplace orders: the goods checkout shows per vendor, and an order as the order lists, the
// order look-ups and the order actions return it.
import { z } from 'zod/mini';

import { DestinationAddressSchema } from './address';
import { ProductImageSchema } from './catalogue';

/** The product of an order line, as it was when the line was made. */
export const OrderProductSchema = z.object({
  product_id: z.number(),
  product_name: z.string(),
  /** The brand's name. */
  brand: z.string(),
  product_images: z.array(z.pick(ProductImageSchema, { image_name: true })),
});
export type OrderProduct = z.output<typeof OrderProductSchema>;

export const OrderLineSchema = z.object({
  product: OrderProductSchema,
  quantity: z.number(),
  unit_price: z.number(),
  line_price: z.number(),
  /** The variant's option names; "" for a product without variants. */
  product_attribute_name: z.string(),
});
export type OrderLine = z.output<typeof OrderLineSchema>;

/** One vendor's share of the goods the cart selected for checkout (POST /orders/get). */
export const VendorOrderGroupSchema = z.object({
  vendor_id: z.number(),
  vendor_name: z.string(),
  /** Grams, for the courier rates. */
  total_weight: z.number(),
  total_price: z.number(),
  order_lines: z.array(OrderLineSchema),
});
export type VendorOrderGroup = z.output<typeof VendorOrderGroupSchema>;

export const ShipmentSchema = z.object({
  service_name: z.string(),
  service_code: z.string(),
  shipment_cost: z.number(),
  /** The courier's receipt number; "" until the order is in delivery. */
  tracking_ref_no: z.string(),
  destination_address: DestinationAddressSchema,
});
export type Shipment = z.output<typeof ShipmentSchema>;

export const OrderRecordSchema = z.object({
  order_id: z.number(),
  order_no: z.string(),
  /** 1 to 7 from awaiting payment to received; any other value means cancelled. */
  status: z.number(),
  create_time: z.string(),
  /** The goods and the shipment. */
  total_price: z.number(),
  payment_id: z.number(),
  order_lines: z.array(OrderLineSchema),
  shipment: ShipmentSchema,
});
export type OrderRecord = z.output<typeof OrderRecordSchema>;
