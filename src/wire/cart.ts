// One line of the cart, priced for the account that asks.
import { min, nullable, object, refine, type Infer } from 'superstruct';

import { id, money, numeric, shownText, text } from './values';

// a whole number that a double holds exactly: past 2^53 the count read may not be the one sent
const SafeInteger = refine(numeric, 'safe integer', (value) => Number.isSafeInteger(value));

export const CartLineSchema = object({
  product_id: id,
  /** The chosen variant; null for a product without variants. */
  attribute_id: nullable(id),
  /** The variant's option names from the top of its tree, e.g. "Pique / Hitam / M". */
  attribute_name: shownText,
  product_name: text,
  // the unit price is the line total divided by it: a line holds at least one piece
  qty: min(SafeInteger, 1),
  unit_price: money,
  total_price: money,
  /** The product's first picture. */
  image_name: shownText,
  /** 2 selected for checkout (PUT /carts), 1 not selected. */
  status: numeric,
  /** Grams of the whole line. */
  weight: numeric,
  vendor_id: id,
  vendor_name: shownText,
});
export type CartLine = Infer<typeof CartLineSchema>;
