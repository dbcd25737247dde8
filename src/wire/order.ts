// Marketplace orders: the goods checkout shows per vendor, and an order as the order lists, the
// order look-ups and the order actions return it.
import { array, number, object, string, type Infer } from 'superstruct';

import { pickFields } from './values';

import { DestinationAddressSchema } from './address';
import { ProductImageSchema } from './catalogue';

/** The product of an order line, as it was when the line was made. */
export const OrderProductSchema = object({
  product_id: number(),
  product_name: string(),
  /** The brand's name. */
  brand: string(),
  product_images: array(pickFields(ProductImageSchema, ['image_name'])),
});
export type OrderProduct = Infer<typeof OrderProductSchema>;

export const OrderLineSchema = object({
  product: OrderProductSchema,
  quantity: number(),
  unit_price: number(),
  line_price: number(),
  /** The variant's option names; "" for a product without variants. */
  product_attribute_name: string(),
});
export type OrderLine = Infer<typeof OrderLineSchema>;

/** One vendor's share of the goods the cart selected for checkout (POST /orders/get). */
export const VendorOrderGroupSchema = object({
  vendor_id: number(),
  vendor_name: string(),
  /** Grams, for the courier rates. */
  total_weight: number(),
  total_price: number(),
  order_lines: array(OrderLineSchema),
});
export type VendorOrderGroup = Infer<typeof VendorOrderGroupSchema>;

export const ShipmentSchema = object({
  service_name: string(),
  service_code: string(),
  shipment_cost: number(),
  /** The courier's receipt number; "" until the order is in delivery. */
  tracking_ref_no: string(),
  destination_address: DestinationAddressSchema,
});
export type Shipment = Infer<typeof ShipmentSchema>;

export const OrderRecordSchema = object({
  order_id: number(),
  order_no: string(),
  /** 1 to 7 from awaiting payment to received; any other value means cancelled. */
  status: number(),
  create_time: string(),
  /** The goods and the shipment. */
  total_price: number(),
  payment_id: number(),
  order_lines: array(OrderLineSchema),
  shipment: ShipmentSchema,
});
export type OrderRecord = Infer<typeof OrderRecordSchema>;
