// One line of the cart, priced for the account that asks.
import { z } from 'zod/mini';

export const CartLineSchema = z.object({
  product_id: z.number(),
  /** The chosen variant; null for a product without variants. */
  attribute_id: z.nullable(z.number()),
  /** The variant's option names from the top of its tree, e.g. "Pique / Hitam / M". */
  attribute_name: z.string(),
  product_name: z.string(),
  // the unit price is the line total divided by it: a line holds at least one piece
  qty: z.int().check(z.minimum(1)),
  unit_price: z.number(),
  total_price: z.number(),
  /** The product's first picture. */
  image_name: z.string(),
  /** 2 selected for checkout (PUT /carts), 1 not selected. */
  status: z.number(),
  /** Grams of the whole line. */
  weight: z.number(),
  vendor_id: z.number(),
  vendor_name: z.string(),
});
export type CartLine = z.output<typeof CartLineSchema>;
