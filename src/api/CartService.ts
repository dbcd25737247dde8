// The cart as the back end keeps it, and the count of its lines that the Cart tab's badge
// shows. The cart screen and checkout read it the same way.
import { ApiClient } from './ApiClient';
import { isSessionExpired, isSuccess } from './ApiResponse';
import { AppGlobals } from '@/config/AppGlobals';

/** One line of POST /carts/get. */
export interface CartLine {
  product_id: number;
  attribute_id: number | null;
  product_name: string;
  qty: number;
  total_price: number;
  image_name: string;
  status: number;
}

/** `expired`: the API client has sent the user to sign-in; the caller shows nothing more. */
export type CartLoad =
  | { kind: 'ok'; lines: CartLine[] }
  | { kind: 'refused'; message: string }
  | { kind: 'expired' }
  | { kind: 'noAnswer' };

/** POST /carts/get; an empty cart (`data` null) is a list of no lines. */
export async function loadCart(): Promise<CartLoad> {
  const reply = await new ApiClient().apiHandler<CartLine[] | null>('/carts/get', 'POST', {});
  if (reply === undefined) return { kind: 'noAnswer' };
  if (isSessionExpired(reply)) return { kind: 'expired' };
  if (!isSuccess(reply)) {
    return {
      kind: 'refused',
      message: typeof reply.response_message === 'string' ? reply.response_message : '',
    };
  }
  return { kind: 'ok', lines: Array.isArray(reply.data) ? reply.data : [] };
}

/**
 * Reads the cart again for the badge alone, for when lines left it elsewhere (an order takes
 * its lines out of the cart). A failed read keeps the count that stands.
 */
export async function refreshCartCount(): Promise<void> {
  const load = await loadCart();
  if (load.kind === 'ok') AppGlobals.cartCount = load.lines.length;
}
