// The rows of the Cart tab as plain data: one per product and variant, with the texts shown
// and whether the row is ticked for checkout.
import { productImage200 } from './imageUrls';
import type { CartLine } from '@/api/CartService';
import type { RupiahFormatter } from '@/lib/RupiahFormatter';

export interface CartRow {
  index: number;
  /** Product and variant together: two variants of one product are two rows. */
  key: string;
  productCartName: string;
  productQty: number;
  productTotalPrice: number;
  productTotalPriceString: string;
  priceSingleValue: number;
  priceSingleValueString: string;
  uri: string;
  productID: number;
  attributeID: number | null;
  checked: boolean;
}

export const QtyChoices = Array.from({ length: 100 }, (_, i) => i + 1);

export function cartRowKey(productId: number, attributeId: number | null): string {
  return `${productId}-${attributeId ?? 0}`;
}

export function buildRow(line: CartLine, index: number, formatter: RupiahFormatter): CartRow {
  const qty = Number(line.qty) || 1;
  const total = Number(line.total_price) || 0;
  const single = total / qty;
  return {
    index,
    key: cartRowKey(line.product_id, line.attribute_id ?? null),
    productCartName: line.product_name,
    productQty: qty,
    productTotalPrice: total,
    productTotalPriceString: formatter.convertToRP(total),
    priceSingleValue: single,
    priceSingleValueString: formatter.convertToRP(single),
    uri: productImage200(line.image_name),
    productID: line.product_id,
    attributeID: line.attribute_id ?? null,
    checked: Number(line.status) === 2,
  };
}

export function tickedTotal(rows: readonly CartRow[]): number {
  return rows.reduce((sum, row) => (row.checked ? sum + row.productTotalPrice : sum), 0);
}
