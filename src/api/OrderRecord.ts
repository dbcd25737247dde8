// Orders as the back end returns them, marketplace orders and digital-product orders, and the
// checks an answer passes before a screen reads it. Each schema names only the fields that a
// screen reads, with their types; a field that may be missing is nullish.
import { z } from 'zod/mini';

import * as Wire from '@/wire';

// a product without pictures is still a product of the order
export const OrderProductSchema = Wire.withMissing(
  z.pick(Wire.OrderProductSchema, { product_id: true, product_name: true, product_images: true }),
  ['product_images'],
);

export const OrderLineSchema = z.extend(
  z.pick(Wire.OrderLineSchema, {
    quantity: true,
    unit_price: true,
    line_price: true,
    product_attribute_name: true,
  }),
  { product: OrderProductSchema },
);

export const DestinationAddressSchema = z.pick(Wire.DestinationAddressSchema, {
  recipient_name: true,
  recipient_phone_no: true,
  province_name: true,
  regency_name: true,
  district_name: true,
  village_name: true,
  zip_code: true,
  address: true,
});

export const ShipmentSchema = z.extend(
  z.pick(Wire.ShipmentSchema, {
    service_name: true,
    service_code: true,
    shipment_cost: true,
    tracking_ref_no: true,
  }),
  { destination_address: DestinationAddressSchema },
);

export const OrderRecordSchema = z.extend(
  z.pick(Wire.OrderRecordSchema, {
    order_id: true,
    order_no: true,
    status: true,
    create_time: true,
    total_price: true,
    payment_id: true,
  }),
  {
    // an order without lines or without a shipment must still open
    order_lines: z.nullish(z.array(OrderLineSchema)),
    shipment: z.nullish(ShipmentSchema),
  },
);

// the biller fills the token, the reference and the receipt once the order has been served
export const DigitalOrderLineSchema = Wire.withMissing(
  z.pick(Wire.DigitalOrderLineSchema, {
    description: true,
    account_no: true,
    amount: true,
    product_id: true,
    digital_product_no: true,
    transaction_ref_no: true,
    AdditionalDataString: true,
  }),
  ['digital_product_no', 'transaction_ref_no', 'AdditionalDataString'],
);

export const DigitalOrderRecordSchema = z.extend(
  z.pick(Wire.DigitalOrderRecordSchema, {
    order_no: true,
    create_time: true,
    status: true,
    group_id: true,
    payment_id: true,
  }),
  { digital_order_lines: z.nullish(z.array(DigitalOrderLineSchema)) },
);

/** Only these two fields of a review are read: which product, and whether it is written. */
export const ProductReviewSchema = z.pick(Wire.ProductReviewSchema, {
  review_id: true,
  product_id: true,
});

export type OrderProduct = z.output<typeof OrderProductSchema>;
export type OrderLineRecord = z.output<typeof OrderLineSchema>;
export type DestinationAddress = z.output<typeof DestinationAddressSchema>;
export type ShipmentRecord = z.output<typeof ShipmentSchema>;
export type OrderRecord = z.output<typeof OrderRecordSchema>;
export type DigitalOrderLineRecord = z.output<typeof DigitalOrderLineSchema>;
export type DigitalOrderRecord = z.output<typeof DigitalOrderRecordSchema>;
export type ProductReview = z.output<typeof ProductReviewSchema>;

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
