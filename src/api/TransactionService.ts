// The Transaction tab's calls to the back end. Every call resolves to a value: the data, a
// refusal with the server's text, or "no reply"; nothing throws. The calls that change
// something (cancel, confirm, review) also tell an expired session apart.
import { ApiClient } from './ApiClient';
import { isSessionExpired, isSuccess, pathSegment, type ApiResponse } from './ApiResponse';
import type {
  DigitalOrderRecord,
  OrderListData,
  OrderRecord,
  ProductReview,
  ProductReviewRequest,
} from './OrderRecord';

export type CallResult<T> =
  | { kind: 'ok'; data: T; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'noReply' };

/**
 * `expired`: the session had expired and the API client has sent the user to sign-in, so the
 * screen that asked does nothing more (no failure toast, no navigation of its own).
 */
export type ActionResult<T> = CallResult<T> | { kind: 'expired' };

function resultOf<T>(reply: ApiResponse | undefined, read: (data: any) => T): CallResult<T> {
  if (!reply) return { kind: 'noReply' };
  const message = reply.response_message ?? '';
  if (!isSuccess(reply)) return { kind: 'refused', message };
  return { kind: 'ok', data: read(reply.data), message };
}

function actionResultOf(reply: ApiResponse | undefined): ActionResult<null> {
  return isSessionExpired(reply) ? { kind: 'expired' } : resultOf(reply, () => null);
}

/** A value that must go into a path: empty means there is nothing to ask for. */
function segment(value: string | number | null | undefined): string | undefined {
  const text = String(value ?? '');
  return text === '' ? undefined : pathSegment(text);
}

const nothingToAsk = { kind: 'noReply' } as const;

function listData(data: any): OrderListData {
  return {
    orders: Array.isArray(data?.orders) ? data.orders : null,
    digital_orders: Array.isArray(data?.digital_orders) ? data.digital_orders : null,
  };
}

export class TransactionService {
  private api = new ApiClient();

  /** The member's orders still in process, or finished ones for the history. */
  async orderList(
    username: string | null | undefined,
    history: boolean,
  ): Promise<CallResult<OrderListData>> {
    const user = segment(username);
    if (!user) return nothingToAsk;
    const path = `/accounts/${user}/orders${history ? '/history' : ''}`;
    return resultOf(await this.api.apiHandler(path, 'GET'), listData);
  }

  async orderByNo(orderNo: string | null | undefined): Promise<CallResult<OrderRecord | null>> {
    const no = segment(orderNo);
    if (!no) return nothingToAsk;
    return resultOf(await this.api.apiHandler(`/orders/${no}`, 'GET'), (data) => data ?? null);
  }

  async ordersOfPayment(
    paymentId: string | number | null | undefined,
  ): Promise<CallResult<OrderRecord[]>> {
    const id = segment(paymentId);
    if (!id) return nothingToAsk;
    return resultOf(await this.api.apiHandler(`/orders/payments/${id}`, 'GET'), (data) =>
      Array.isArray(data?.orders) ? data.orders : [],
    );
  }

  async digitalOrdersOfPayment(
    paymentId: string | number | null | undefined,
  ): Promise<CallResult<DigitalOrderRecord[]>> {
    const id = segment(paymentId);
    if (!id) return nothingToAsk;
    return resultOf(await this.api.apiHandler(`/digital-products/payments/${id}`, 'GET'), (data) =>
      Array.isArray(data?.digital_orders) ? data.digital_orders : [],
    );
  }

  /** The reviews of an order's lines; null when the back end has none to give. */
  async reviewsOfOrder(
    orderId: number | null | undefined,
  ): Promise<CallResult<ProductReview[] | null>> {
    const id = segment(orderId);
    if (!id) return nothingToAsk;
    return resultOf(await this.api.apiHandler(`/products/reviews/order/${id}`, 'GET'), (data) =>
      Array.isArray(data?.product_reviews) ? data.product_reviews : null,
    );
  }

  async cancelPayment(paymentNo: string | null | undefined): Promise<ActionResult<null>> {
    if (!paymentNo) return nothingToAsk;
    return actionResultOf(
      await this.api.apiHandler('/payments', 'DELETE', { invoice_no: paymentNo }),
    );
  }

  async confirmTransfer(paymentNo: string | null | undefined): Promise<ActionResult<null>> {
    const no = segment(paymentNo);
    if (!no) return nothingToAsk;
    return actionResultOf(await this.api.apiHandler(`/payments/complete-transfer/${no}`, 'PUT', {}));
  }

  async confirmReceipt(orderNo: string | null | undefined): Promise<ActionResult<null>> {
    const no = segment(orderNo);
    if (!no) return nothingToAsk;
    return actionResultOf(await this.api.apiHandler(`/orders/${no}`, 'PATCH', {}));
  }

  async postReview(review: ProductReviewRequest): Promise<ActionResult<null>> {
    return actionResultOf(await this.api.apiHandler('/products/reviews', 'POST', { ...review }));
  }
}
