// Marketplace orders: the goods checkout shows per vendor, and an order as the order lists, the
// order look-ups and the order actions return it.
import { array, object, type Infer } from 'superstruct';

import { id, money, numeric, pickFields, shownText, text } from './values';

import { DestinationAddressSchema } from './address';
import { ProductImageSchema } from './catalogue';

/** The product of an order line, as it was when the line was made. */
export const OrderProductSchema = object({
  product_id: id,
  product_name: text,
  /** The brand's name. */
  brand: shownText,
  product_images: array(pickFields(ProductImageSchema, ['image_name'])),
});
export type OrderProduct = Infer<typeof OrderProductSchema>;

export const OrderLineSchema = object({
  product: OrderProductSchema,
  quantity: numeric,
  unit_price: money,
  line_price: money,
  /** The variant's option names; "" for a product without variants. */
  product_attribute_name: shownText,
});
export type OrderLine = Infer<typeof OrderLineSchema>;

/** One vendor's share of the goods the cart selected for checkout (POST /orders/get). */
export const VendorOrderGroupSchema = object({
  vendor_id: id,
  vendor_name: shownText,
  /** Grams, for the courier rates. */
  total_weight: numeric,
  total_price: money,
  order_lines: array(OrderLineSchema),
});
export type VendorOrderGroup = Infer<typeof VendorOrderGroupSchema>;

export const ShipmentSchema = object({
  service_name: shownText,
  service_code: shownText,
  shipment_cost: money,
  /** The courier's receipt number; "" (or none) until the order is in delivery. */
  tracking_ref_no: shownText,
  destination_address: DestinationAddressSchema,
});
export type Shipment = Infer<typeof ShipmentSchema>;

export const OrderRecordSchema = object({
  order_id: id,
  order_no: text,
  /** 1 to 7 from awaiting payment to received; any other value means cancelled. */
  status: numeric,
  create_time: shownText,
  /** The goods and the shipment. */
  total_price: money,
  payment_id: id,
  order_lines: array(OrderLineSchema),
  shipment: ShipmentSchema,
});
export type OrderRecord = Infer<typeof OrderRecordSchema>;
