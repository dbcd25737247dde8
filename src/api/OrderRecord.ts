// Orders as the back end returns them, marketplace orders and digital-product orders, and the
// checks an answer passes before a screen reads it. Each schema names only the fields that a
// screen reads, with their types; a field that may be missing is nullish.
import { assign, nullable, object, optional, type Infer } from 'superstruct';

import * as Wire from '@/wire';

// a product without pictures is still a product of the order
export const OrderProductSchema = assign(
  Wire.pickFields(Wire.OrderProductSchema, ['product_id', 'product_name']),
  object({
    product_images: optional(
      nullable(Wire.shownItems(Wire.pickFields(Wire.ProductImageSchema, ['image_name']))),
    ),
  }),
);

export const OrderLineSchema = assign(
  Wire.pickFields(Wire.OrderLineSchema, [
    'quantity',
    'unit_price',
    'line_price',
    'product_attribute_name',
  ]),
  object({ product: OrderProductSchema }),
);

export const DestinationAddressSchema = Wire.pickFields(Wire.DestinationAddressSchema, [
  'recipient_name',
  'recipient_phone_no',
  'province_name',
  'regency_name',
  'district_name',
  'village_name',
  'zip_code',
  'address',
]);

export const ShipmentSchema = assign(
  Wire.pickFields(Wire.ShipmentSchema, [
    'service_name',
    'service_code',
    'shipment_cost',
    'tracking_ref_no',
  ]),
  object({ destination_address: DestinationAddressSchema }),
);

export const OrderRecordSchema = assign(
  Wire.pickFields(Wire.OrderRecordSchema, [
    'order_id',
    'order_no',
    'status',
    'create_time',
    'total_price',
    'payment_id',
  ]),
  object({
    // an order without lines or without a shipment must still open; a line that does not fit
    // is left out of what is shown
    order_lines: optional(nullable(Wire.shownItems(OrderLineSchema))),
    shipment: optional(nullable(ShipmentSchema)),
  }),
);

// the biller fills the token, the reference and the receipt once the order has been served
export const DigitalOrderLineSchema = Wire.withMissing(
  Wire.pickFields(Wire.DigitalOrderLineSchema, [
    'description',
    'account_no',
    'amount',
    'product_id',
    'digital_product_no',
    'transaction_ref_no',
    'AdditionalDataString',
  ]),
  ['digital_product_no', 'transaction_ref_no', 'AdditionalDataString'],
);

export const DigitalOrderRecordSchema = assign(
  Wire.pickFields(Wire.DigitalOrderRecordSchema, [
    'order_no',
    'create_time',
    'status',
    'group_id',
    'payment_id',
  ]),
  object({ digital_order_lines: optional(nullable(Wire.shownItems(DigitalOrderLineSchema))) }),
);

/** Only these two fields of a review are read: which product, and whether it is written. */
export const ProductReviewSchema = Wire.pickFields(Wire.ProductReviewSchema, [
  'review_id',
  'product_id',
]);

export type OrderProduct = Infer<typeof OrderProductSchema>;
export type OrderLineRecord = Infer<typeof OrderLineSchema>;
export type DestinationAddress = Infer<typeof DestinationAddressSchema>;
export type ShipmentRecord = Infer<typeof ShipmentSchema>;
export type OrderRecord = Infer<typeof OrderRecordSchema>;
export type DigitalOrderLineRecord = Infer<typeof DigitalOrderLineSchema>;
export type DigitalOrderRecord = Infer<typeof DigitalOrderRecordSchema>;
export type ProductReview = Infer<typeof ProductReviewSchema>;

/** Order states; any value outside 1–7 means cancelled. */
export const OrderState = {
  AwaitingPayment: 1,
  Paid: 2,
  Processing: 3,
  AwaitingPickup: 4,
  InDelivery: 5,
  Arrived: 6,
  Received: 7,
} as const;

/** The data of the two order-list requests; null is a list the back end did not send. */
export interface OrderListData {
  orders: OrderRecord[] | null;
  digital_orders: DigitalOrderRecord[] | null;
}

export interface ProductReviewRequest {
  rating: number;
  review: string;
  product_id: number;
  order_id: number;
}

/** The kind of a reference: its first three characters. */
export type ReferenceKind = 'order' | 'digital' | 'topup' | 'partnerPoint';

export function referenceKind(reference: string | undefined | null): ReferenceKind {
  const prefix = String(reference ?? '').slice(0, 3);
  if (prefix === 'ORD') return 'order';
  if (prefix === 'DIG') return 'digital';
  if (prefix === 'TOP') return 'topup';
  return 'partnerPoint';
}

/** The first picture of a product, or '' when it has none. */
export function firstImageName(product: OrderProduct | null | undefined): string {
  return product?.product_images?.[0]?.image_name ?? '';
}
