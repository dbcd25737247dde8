// The variant tree of the product screen: one row of options per level along the chosen
// chain, and the variant that "Beli" sends. Only the children reply for the option tapped last
// may build rows; an earlier one is set aside.
import { useCallback, useRef, useState } from 'react';

import { getSubVariants, type ProductAttribute } from '@/api/ProductService';
import { useLatestLoad } from '@/hooks/useMounted';

export interface VariantRow {
  options: ProductAttribute[];
  selected: number;
}

export interface VariantState {
  rows: VariantRow[];
  /** The variant sent to the cart (`productAttrID`); undefined while there is none. */
  productAttrID: number | undefined;
  /** The selected variant ends the tree, so it can be bought. */
  leaf: boolean;
}

const NoVariants: VariantState = { rows: [], productAttrID: undefined, leaf: true };

function hasChildren(
  options: ProductAttribute[] | null | undefined,
): options is ProductAttribute[] {
  return Array.isArray(options) && options.length > 0;
}

/** Rows from `level` down along the chain of first options; the deepest becomes the variant. */
export function generateVariantOption(
  options: ProductAttribute[] | null | undefined,
  kept: VariantRow[],
): VariantState {
  const rows = [...kept];
  let selected = kept.length > 0 ? kept[kept.length - 1].selected : undefined;
  let current = options;
  while (hasChildren(current)) {
    const first = current[0];
    rows.push({ options: current, selected: first.product_attribute_id });
    selected = first.product_attribute_id;
    current = first.product_attributes;
  }
  return { rows, productAttrID: selected, leaf: true };
}

export function useVariantTree() {
  const [variants, setVariants] = useState<VariantState>(NoVariants);
  const pickedLast = useRef<number | undefined>(undefined);
  const requests = useLatestLoad();

  const reset = useCallback(
    (options: ProductAttribute[] | null) => {
      pickedLast.current = undefined;
      // a children reply still on its way belongs to the tree before
      requests.start();
      setVariants(hasChildren(options) ? generateVariantOption(options, []) : NoVariants);
    },
    [requests],
  );

  const getSubVariant = useCallback(
    async (option: ProductAttribute, level: number) => {
      const request = requests.start();
      const reply = await getSubVariants(option.product_attribute_id);
      if (!requests.isCurrent(request)) return;
      if (reply.kind !== 'ok') {
        // the row stays cut after the tapped option; a new tap on it tries again
        pickedLast.current = undefined;
        return;
      }
      const children = reply.data;
      setVariants((v) => {
        const kept = v.rows.slice(0, level + 1);
        if (children === null)
          return { rows: kept, productAttrID: option.product_attribute_id, leaf: true };
        return generateVariantOption(children, kept);
      });
    },
    [requests],
  );

  const pickVariant = useCallback(
    (option: ProductAttribute, level: number) => {
      if (pickedLast.current === option.product_attribute_id) return;
      pickedLast.current = option.product_attribute_id;
      setVariants((v) => ({
        rows: [
          ...v.rows.slice(0, level),
          { options: v.rows[level]?.options ?? [option], selected: option.product_attribute_id },
        ],
        productAttrID: option.product_attribute_id,
        // until its children have answered, an option with children cannot be bought
        leaf: !hasChildren(option.product_attributes),
      }));
      void getSubVariant(option, level);
    },
    [getSubVariant],
  );

  return { variants, reset, pickVariant };
}
