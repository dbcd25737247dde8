// Orders as the back end returns them: marketplace orders and digital-product orders.

export interface OrderProduct {
  product_id: number;
  product_name: string;
  brand: string;
  product_images: { image_name: string }[] | null;
}

export interface OrderLineRecord {
  product: OrderProduct;
  quantity: number;
  unit_price: number;
  line_price: number;
  product_attribute_name: string;
}

export interface DestinationAddress {
  address_name: string;
  recipient_name: string;
  recipient_phone_no: string;
  recipient_email_address: string;
  province_name: string;
  regency_name: string;
  district_name: string;
  village_name: string;
  zip_code: string;
  address: string;
}

export interface ShipmentRecord {
  service_name: string;
  service_code: string;
  shipment_cost: number;
  tracking_ref_no: string;
  destination_address: DestinationAddress;
}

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

export interface OrderRecord {
  order_id: number;
  order_no: string;
  status: number;
  create_time: string;
  total_price: number;
  payment_id: number;
  order_lines: OrderLineRecord[] | null;
  shipment: ShipmentRecord | null;
}

export interface DigitalOrderLineRecord {
  description: string;
  account_no: string;
  amount: number;
  product_id: number;
  digital_product_no: string;
  transaction_ref_no: string;
  AdditionalDataString: string;
}

export interface DigitalOrderRecord {
  order_no: string;
  create_time: string;
  /** 3: succeeded. */
  status: number;
  /** 1 and 3 phone credit and data, 2 electricity token, 5 electricity, 4 BPJS. */
  group_id: number;
  payment_id: number;
  digital_order_lines: DigitalOrderLineRecord[] | null;
}

/** The data of the two order-list requests. */
export interface OrderListData {
  orders: OrderRecord[] | null;
  digital_orders: DigitalOrderRecord[] | null;
}

export interface ProductReview {
  review_id: number;
  product_id: number;
  rating: number;
  review: string;
  create_time: string;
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
