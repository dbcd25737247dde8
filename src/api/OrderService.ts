// Checkout's two calls of the orders area: the goods the cart selected, grouped by vendor, and
// placing the marketplace order for them.
import { z } from 'zod/mini';

import { ApiClient } from './ApiClient';
import { apiPath } from './ApiPath';
import type { ApiResult } from './ApiResult';
import { PaymentDataSchema } from './PaymentRecord';
import * as Wire from '@/wire';

const CheckoutLineSchema = z.extend(
  z.pick(Wire.OrderLineSchema, { quantity: true, unit_price: true, line_price: true }),
  {
    // a product without pictures is shown without one; only the first is read
    product: Wire.withMissing(
      z.pick(Wire.OrderProductSchema, { product_name: true, brand: true, product_images: true }),
      ['brand', 'product_images'],
    ),
  },
);

const VendorOrderGroupSchema = z.extend(
  z.pick(Wire.VendorOrderGroupSchema, { vendor_id: true, total_weight: true, total_price: true }),
  { order_lines: z.array(CheckoutLineSchema) },
);

/** One item of POST /orders/get: one vendor's share of the selected goods. */
export type VendorOrderGroup = z.output<typeof VendorOrderGroupSchema>;

/** `data` is null when nothing is selected on the server. */
const VendorOrderGroupsSchema = z.nullable(z.array(VendorOrderGroupSchema));

const PlacedOrderSchema = z.object({
  payment: PaymentDataSchema,
  // the card payment page, for a card order only
  redirect_url: z.nullish(z.string()),
});

export type PlacedOrder = z.output<typeof PlacedOrderSchema>;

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

/** POST /orders/v2: creates the order and its payment. */
export function placeOrder(order: OrderRequest): Promise<ApiResult<PlacedOrder>> {
  return new ApiClient().call(apiPath`/orders/v2`, 'POST', { ...order }, PlacedOrderSchema);
}
