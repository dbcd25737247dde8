// The transactions area of the back end: the order lists, one order, the orders and the digital
// orders of a payment, the reviews of an order, and the four actions on them (cancelling a
// payment, confirming a transfer, confirming receipt, posting a review). Every call gives an
// ApiResult; the screens switch on its kind. The actions read only the answer's code and
// message, so any `data` fits them.
import { nullable, object, optional, unknown } from 'superstruct';

import { ApiClient } from './ApiClient';
import { apiPath } from './ApiPath';
import { mapOk, noAnswer, type ApiResult } from './ApiResult';
import {
  DigitalOrderRecordSchema,
  OrderRecordSchema,
  ProductReviewSchema,
  type DigitalOrderRecord,
  type OrderListData,
  type OrderRecord,
  type ProductReview,
  type ProductReviewRequest,
} from './OrderRecord';
import { shownItems, shownList } from '@/wire';

type PathValue = string | number | null | undefined;

/**
 * A value for a path: nothing given becomes "", which the client never sends (there is
 * nothing to ask for), rather than the text "null" or "undefined".
 */
function valueOf(value: PathValue): string {
  return String(value ?? '');
}

// an order that does not fit is left out of the list; the others show
const OrderListSchema = object({
  orders: optional(nullable(shownItems(OrderRecordSchema))),
  digital_orders: optional(nullable(shownItems(DigitalOrderRecordSchema))),
});

/** The member's orders still in process, or the finished ones for the history. */
export async function loadOrderList(
  username: string | null | undefined,
  history: boolean,
): Promise<ApiResult<OrderListData>> {
  if (typeof username !== 'string' || username === '') return noAnswer;
  const route = history
    ? apiPath`/accounts/${username}/orders/history`
    : apiPath`/accounts/${username}/orders`;
  const result = await new ApiClient().call(route, 'GET', null, OrderListSchema);
  return mapOk(result, (data) => ({
    orders: data.orders ?? null,
    digital_orders: data.digital_orders ?? null,
  }));
}

/** One order by its number. */
export function loadOrder(orderNo: PathValue): Promise<ApiResult<OrderRecord>> {
  return new ApiClient().call(apiPath`/orders/${valueOf(orderNo)}`, 'GET', null, OrderRecordSchema);
}

const OrdersOfPayment = object({ orders: shownList(OrderRecordSchema) });

/** The orders one payment pays; a payment without orders gives an empty list. */
export async function loadOrdersOfPayment(paymentId: PathValue): Promise<ApiResult<OrderRecord[]>> {
  const result = await new ApiClient().call(
    apiPath`/orders/payments/${valueOf(paymentId)}`,
    'GET',
    null,
    OrdersOfPayment,
  );
  return mapOk(result, (data) => data.orders ?? []);
}

const DigitalOrdersOfPayment = object({ digital_orders: shownList(DigitalOrderRecordSchema) });

/** The digital orders one payment pays; none gives an empty list. */
export async function loadDigitalOrdersOfPayment(
  paymentId: PathValue,
): Promise<ApiResult<DigitalOrderRecord[]>> {
  const result = await new ApiClient().call(
    apiPath`/digital-products/payments/${valueOf(paymentId)}`,
    'GET',
    null,
    DigitalOrdersOfPayment,
  );
  return mapOk(result, (data) => data.digital_orders ?? []);
}

const ReviewsOfOrder = object({
  product_reviews: optional(nullable(shownItems(ProductReviewSchema))),
});

/** The reviews of an order's lines; null when the back end has none to give. */
export async function loadReviewsOfOrder(
  orderId: PathValue,
): Promise<ApiResult<ProductReview[] | null>> {
  const result = await new ApiClient().call(
    apiPath`/products/reviews/order/${valueOf(orderId)}`,
    'GET',
    null,
    ReviewsOfOrder,
  );
  return mapOk(result, (data) => data.product_reviews ?? null);
}

const AnyData = unknown();

/** Cancels a purchase awaiting payment, by its payment number. */
export function cancelPayment(paymentNo: string | null | undefined): Promise<ApiResult<unknown>> {
  if (!paymentNo) return Promise.resolve(noAnswer);
  return new ApiClient().call(apiPath`/payments`, 'DELETE', { invoice_no: paymentNo }, AnyData);
}

/** Tells the back end that the buyer has made the transfer of a payment. */
export function confirmTransfer(paymentNo: PathValue): Promise<ApiResult<unknown>> {
  return new ApiClient().call(
    apiPath`/payments/complete-transfer/${valueOf(paymentNo)}`,
    'PUT',
    {},
    AnyData,
  );
}

/** Tells the back end that a delivered order has arrived. */
export function confirmReceipt(orderNo: PathValue): Promise<ApiResult<unknown>> {
  return new ApiClient().call(apiPath`/orders/${valueOf(orderNo)}`, 'PATCH', {}, AnyData);
}

/** Posts the review of one product of an order. */
export function postReview(review: ProductReviewRequest): Promise<ApiResult<unknown>> {
  return new ApiClient().call(apiPath`/products/reviews`, 'POST', { ...review }, AnyData);
}
