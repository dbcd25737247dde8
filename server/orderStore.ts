// Marketplace orders of the demo back end: one order per vendor group of a checkout.
// Checkout (POST /orders/v2) creates them; the transaction routes read and move them.
import type { DestinationAddress, OrderLine, OrderRecord } from '../src/wire';

/** Order states as the client reads them; any other value means cancelled. */
export const OrderStatus = {
  AwaitingPayment: 1,
  Paid: 2,
  Processing: 3,
  AwaitingPickup: 4,
  InDelivery: 5,
  Arrived: 6,
  Received: 7,
  Cancelled: 9,
} as const;

/** An order as the store keeps it: the record plus what only the back end knows. */
export interface StoredOrder extends OrderRecord {
  account_id: number;
  vendor_name: string;
  /** The variant id of each line, in line order (reviews and stock look at it). */
  attribute_ids: number[];
}

export interface NewOrderLine {
  product_id: number;
  product_name: string;
  brand: string;
  /** File names of the product's pictures; the first is shown. */
  image_names: string[];
  attribute_id: number;
  attribute_name: string;
  qty: number;
  /** Price of one unit in whole rupiah. */
  unit_price: number;
}

export interface NewOrder {
  accountId: number;
  vendor: string;
  lines: NewOrderLine[];
  courier: { service_name: string; service_code: string; shipment_cost: number };
  address: DestinationAddress;
  /** The payment that pays the order; 0 (or left out) until the payment exists, see linkPayment. */
  paymentId?: number;
  status?: number;
  /** Local (WIB) date-time "YYYY-MM-DDTHH:mm:ss"; now when left out. */
  createTime?: string;
  trackingNo?: string;
}

const orders: StoredOrder[] = [];
let nextOrderId = 1;

/** Empties the store; run by the transaction area's seed (after checkout's), which refills it. */
export function resetOrders(): void {
  orders.length = 0;
  nextOrderId = 1;
}

/** Time stamps are Western Indonesian Time wall-clock values, like the payments'. */
export function wibStamp(date: Date): string {
  return new Date(date.getTime() + 7 * 60 * 60 * 1000).toISOString().slice(0, 19);
}

function orderNumber(id: number, createTime: string): string {
  const day = createTime.slice(0, 10).replace(/-/g, '');
  return `ORD${day}${String(id).padStart(5, '0')}`;
}

export function createOrder(input: NewOrder): StoredOrder {
  const order_id = nextOrderId++;
  const create_time = input.createTime ?? wibStamp(new Date());
  const order_lines: OrderLine[] = input.lines.map((line) => ({
    product: {
      product_id: line.product_id,
      product_name: line.product_name,
      brand: line.brand,
      product_images: line.image_names.map((image_name) => ({ image_name })),
    },
    quantity: line.qty,
    unit_price: line.unit_price,
    line_price: line.unit_price * line.qty,
    product_attribute_name: line.attribute_name,
  }));
  const goods = order_lines.reduce((sum, line) => sum + line.line_price, 0);
  const order: StoredOrder = {
    order_id,
    order_no: orderNumber(order_id, create_time),
    status: input.status ?? OrderStatus.AwaitingPayment,
    create_time,
    total_price: goods + input.courier.shipment_cost,
    payment_id: input.paymentId ?? 0,
    order_lines,
    shipment: {
      service_name: input.courier.service_name,
      service_code: input.courier.service_code,
      shipment_cost: input.courier.shipment_cost,
      tracking_ref_no: input.trackingNo ?? '',
      destination_address: { ...input.address },
    },
    account_id: input.accountId,
    vendor_name: input.vendor,
    attribute_ids: input.lines.map((line) => line.attribute_id),
  };
  orders.push(order);
  return order;
}

/** Ties orders made before their payment to that payment. */
export function linkPayment(orderList: StoredOrder[], paymentId: number): void {
  for (const order of orderList) order.payment_id = paymentId;
}

/** The account's orders, oldest first. */
export function ordersOf(accountId: number): StoredOrder[] {
  return orders.filter((order) => order.account_id === accountId);
}

export function findOrderByNo(orderNo: string): StoredOrder | undefined {
  return orders.find((order) => order.order_no === orderNo);
}

export function findOrderById(orderId: number): StoredOrder | undefined {
  return orders.find((order) => order.order_id === orderId);
}

export function ordersOfPayment(paymentId: number): StoredOrder[] {
  return orders.filter((order) => order.payment_id === paymentId);
}

export function setOrderStatus(order: StoredOrder, status: number): void {
  order.status = status;
  if (status === OrderStatus.InDelivery && order.shipment.tracking_ref_no === '') {
    order.shipment.tracking_ref_no = `JP${String(order.order_id).padStart(10, '0')}`;
  }
}

/**
 * Follows a payment's state: a paid payment, or a transfer the buyer has confirmed (the demo
 * has no one to check the bank statement), moves its awaiting orders to "paid"; a cancelled
 * one cancels them.
 */
export function followPayment(paymentId: number, paymentStatus: number): void {
  for (const order of ordersOfPayment(paymentId)) {
    if (order.status !== OrderStatus.AwaitingPayment) continue;
    if (paymentStatus === 3 || paymentStatus === 5) setOrderStatus(order, OrderStatus.Paid);
    else if (paymentStatus !== 2) setOrderStatus(order, OrderStatus.Cancelled);
  }
}

/** The order as the API returns it, without the store's own fields. */
export function orderRecord(order: StoredOrder): OrderRecord {
  return {
    order_id: order.order_id,
    order_no: order.order_no,
    status: order.status,
    create_time: order.create_time,
    total_price: order.total_price,
    payment_id: order.payment_id,
    order_lines: order.order_lines.map((line) => ({
      ...line,
      product: {
        ...line.product,
        product_images: line.product.product_images.map((i) => ({ ...i })),
      },
    })),
    shipment: { ...order.shipment, destination_address: { ...order.shipment.destination_address } },
  };
}
