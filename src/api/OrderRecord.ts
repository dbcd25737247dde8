// Orders as the back end returns them, marketplace orders and digital-product orders, and the
// checks an answer passes before a screen reads it. Each schema names only the fields that a
// screen reads, with their types; a field that may be missing is nullish.
import { z } from 'zod/mini';

const ProductImageSchema = z.object({ image_name: z.string() });

export const OrderProductSchema = z.object({
  product_id: z.number(),
  product_name: z.string(),
  // a product without pictures is still a product of the order
  product_images: z.nullish(z.array(ProductImageSchema)),
});

export const OrderLineSchema = z.object({
  product: OrderProductSchema,
  quantity: z.number(),
  unit_price: z.number(),
  line_price: z.number(),
  product_attribute_name: z.string(),
});

export const DestinationAddressSchema = z.object({
  recipient_name: z.string(),
  recipient_phone_no: z.string(),
  province_name: z.string(),
  regency_name: z.string(),
  district_name: z.string(),
  village_name: z.string(),
  zip_code: z.string(),
  address: z.string(),
});

export const ShipmentSchema = z.object({
  service_name: z.string(),
  service_code: z.string(),
  shipment_cost: z.number(),
  tracking_ref_no: z.string(),
  destination_address: DestinationAddressSchema,
});

export const OrderRecordSchema = z.object({
  order_id: z.number(),
  order_no: z.string(),
  status: z.number(),
  create_time: z.string(),
  total_price: z.number(),
  payment_id: z.number(),
  // an order without lines or without a shipment must still open
  order_lines: z.nullish(z.array(OrderLineSchema)),
  shipment: z.nullish(ShipmentSchema),
});

export const DigitalOrderLineSchema = z.object({
  description: z.string(),
  account_no: z.string(),
  amount: z.number(),
  product_id: z.number(),
  // the biller fills these once the order has been served
  digital_product_no: z.nullish(z.string()),
  transaction_ref_no: z.nullish(z.string()),
  AdditionalDataString: z.nullish(z.string()),
});

export const DigitalOrderRecordSchema = z.object({
  order_no: z.string(),
  create_time: z.string(),
  /** 3: succeeded. */
  status: z.number(),
  /** 1 and 3 phone credit and data, 2 electricity token, 5 electricity, 4 BPJS. */
  group_id: z.number(),
  payment_id: z.number(),
  digital_order_lines: z.nullish(z.array(DigitalOrderLineSchema)),
});

/** Only these two fields of a review are read: which product, and whether it is written. */
export const ProductReviewSchema = z.object({ review_id: z.number(), product_id: z.number() });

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
