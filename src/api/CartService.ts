// The cart as the back end keeps it, and the count of its lines that the Cart tab's badge
// shows. The cart screen and checkout read it the same way; the cart screen changes it here.
import { unknown, type Infer } from 'superstruct';

import { ApiClient } from './ApiClient';
import { apiPath } from './ApiPath';
import type { ApiResult } from './ApiResult';
import { AppGlobals } from '@/state/AppGlobals';
import * as Wire from '@/wire';

// a line without a picture is drawn without one; a status of anything but 2 (or none) leaves
// the line unticked
const CartLineSchema = Wire.withMissing(
  Wire.pickFields(Wire.CartLineSchema, [
    'product_id',
    'attribute_id',
    'product_name',
    'qty',
    'total_price',
    'image_name',
    'status',
  ]),
  ['attribute_id', 'image_name', 'status'],
);

/** One line of POST /carts/get. */
export type CartLine = Infer<typeof CartLineSchema>;

/**
 * `data` is null (or absent) for an empty cart. The lines add up to what the user pays: a list
 * holding a line that does not fit is no answer.
 */
const CartSchema = Wire.listOrNone(CartLineSchema);

/** The answers that change the cart carry nothing the screens read. */
const Unread = unknown();

/** What PUT /carts (as a list), DELETE /carts and PATCH /carts (with `qty`) name a line by. */
export interface CartSelectionItem {
  product_id: number;
  attribute_id: number | null;
}

/** POST /carts/get; an empty cart (`data` null) is a list of no lines. */
export async function loadCart(): Promise<ApiResult<CartLine[]>> {
  const result = await new ApiClient().call(apiPath`/carts/get`, 'POST', {}, CartSchema);
  return result;
}

/** PATCH /carts: the line's new quantity. */
export function changeCartQty(item: CartSelectionItem, qty: number): Promise<ApiResult<unknown>> {
  return new ApiClient().call(
    apiPath`/carts`,
    'PATCH',
    { product_id: item.product_id, attribute_id: item.attribute_id, qty },
    Unread,
  );
}

/** DELETE /carts: takes one line out of the cart. */
export function removeCartLine(item: CartSelectionItem): Promise<ApiResult<unknown>> {
  return new ApiClient().call(
    apiPath`/carts`,
    'DELETE',
    { product_id: item.product_id, attribute_id: item.attribute_id },
    Unread,
  );
}

/** PUT /carts: the lines checkout will show (POST /orders/get answers with exactly these). */
export function selectCartLines(items: CartSelectionItem[]): Promise<ApiResult<unknown>> {
  return new ApiClient().call(apiPath`/carts`, 'PUT', items, Unread);
}

/**
 * Reads the cart again for the badge alone, for when lines left it elsewhere (an order takes
 * its lines out of the cart). A failed read keeps the count that stands.
 */
export async function refreshCartCount(): Promise<void> {
  const load = await loadCart();
  if (load.kind === 'ok') AppGlobals.cartCount = load.data.length;
}
