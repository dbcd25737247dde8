// One line of the cart, priced for the account that asks.
import { min, nullable, number, object, refine, string, type Infer } from 'superstruct';

// a whole number that a double holds exactly: past 2^53 the count read may not be the one sent
const SafeInteger = refine(number(), 'safe integer', (value) => Number.isSafeInteger(value));

export const CartLineSchema = object({
  product_id: number(),
  /** The chosen variant; null for a product without variants. */
  attribute_id: nullable(number()),
  /** The variant's option names from the top of its tree, e.g. "Pique / Hitam / M". */
  attribute_name: string(),
  product_name: string(),
  // the unit price is the line total divided by it: a line holds at least one piece
  qty: min(SafeInteger, 1),
  unit_price: number(),
  total_price: number(),
  /** The product's first picture. */
  image_name: string(),
  /** 2 selected for checkout (PUT /carts), 1 not selected. */
  status: number(),
  /** Grams of the whole line. */
  weight: number(),
  vendor_id: number(),
  vendor_name: string(),
});
export type CartLine = Infer<typeof CartLineSchema>;
