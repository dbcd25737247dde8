// Checkout's two calls of the orders area: the goods the cart selected, grouped by vendor, and
// placing the marketplace order for them.
import {
  array,
  assign,
  nonempty,
  nullable,
  object,
  optional,
  unknown,
  type Infer,
} from 'superstruct';

import { ApiClient } from './ApiClient';
import { apiPath } from './ApiPath';
import type { ActionResult, ApiResult } from './ApiResult';
import { PaymentDataSchema, type PaymentData } from './PaymentRecord';
import { CardMethodId } from './PaymentMethods';
import * as Wire from '@/wire';

const CheckoutLineSchema = assign(
  Wire.pickFields(Wire.OrderLineSchema, ['quantity', 'unit_price', 'line_price']),
  object({
    // a product without pictures is shown without one; only the first is read
    product: Wire.withMissing(
      Wire.pickFields(Wire.OrderProductSchema, ['product_name', 'brand', 'product_images']),
      ['brand', 'product_images'],
    ),
  }),
);

const VendorOrderGroupSchema = assign(
  Wire.pickFields(Wire.VendorOrderGroupSchema, ['vendor_id', 'total_weight', 'total_price']),
  object({ order_lines: array(CheckoutLineSchema) }),
);

/** One item of POST /orders/get: one vendor's share of the selected goods. */
export type VendorOrderGroup = Infer<typeof VendorOrderGroupSchema>;

/** `data` is null when nothing is selected on the server. */
const VendorOrderGroupsSchema = nullable(array(VendorOrderGroupSchema));

// What comes next reads only this of the reply: the payment whose instructions are shown, or,
// for a card order, the card payment page (its payment is not shown).
const PlacedOrderSchema = object({
  payment: PaymentDataSchema,
  redirect_url: Wire.maybe(Wire.text),
});
const PlacedCardOrderSchema = object({
  payment: optional(unknown()),
  redirect_url: nonempty(Wire.text),
});

export interface PlacedOrder {
  /** Left out for a card order. */
  payment?: PaymentData;
  redirect_url?: string | null;
}

/** The body of POST /orders/v2; the last five keys are the payment selection. */
export interface OrderRequest {
  address_id: number | undefined;
  shipping: { courier_code: string; service_code: string }[];
  payment_method_id: number;
  account_no: string | null | undefined;
  account_owner: string | null | undefined;
  owner_email: string;
  owner_phone: string;
}

/** POST /orders/get: the lines that the cart's last PUT /carts selected, per vendor. */
export function loadCheckoutGroups(): Promise<ApiResult<VendorOrderGroup[] | null>> {
  return new ApiClient().call(apiPath`/orders/get`, 'POST', {}, VendorOrderGroupsSchema);
}

/**
 * POST /orders/v2: creates the order and its payment. `done`: the order exists, but the reply
 * does not carry what the next screen shows.
 */
export async function placeOrder(order: OrderRequest): Promise<ActionResult<PlacedOrder>> {
  const route = apiPath`/orders/v2`;
  if (order.payment_method_id === CardMethodId) {
    const card = await new ApiClient().act(route, 'POST', { ...order }, PlacedCardOrderSchema);
    return card.kind === 'ok' ? { ...card, data: { redirect_url: card.data.redirect_url } } : card;
  }
  return new ApiClient().act(route, 'POST', { ...order }, PlacedOrderSchema);
}
