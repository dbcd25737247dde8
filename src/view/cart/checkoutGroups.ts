// What checkout shows of one vendor's goods and the courier chosen for them, and the totals
// over all vendors: plain data built from the order service's answers.
import { productImage200 } from './imageUrls';
import type { CourierEntry } from '@/api/CourierService';
import type { VendorOrderGroup } from '@/api/OrderService';
import { convertToRP } from '@/lib/RupiahFormatter';

export const CourierPlaceholder = 'Pilih Kurir Pengiriman';

export interface CourierItem {
  label: string;
  courierName: string;
  serviceCode: string;
  rate: number;
}

export interface CheckoutLine {
  quantity: number;
  name: string;
  brand: string;
  unitPriceText: string;
  lineTotalText: string;
  image: string;
}

export interface CheckoutGroup {
  vendorId: number;
  weight: number;
  totalPrice: number;
  lines: CheckoutLine[];
  /** The picker's items; the first is the placeholder (no courier). */
  couriers: CourierItem[];
  /** Position of the chosen item in `couriers` (0: none). */
  chosen: number;
}

const placeholderItem: CourierItem = {
  label: CourierPlaceholder,
  courierName: '',
  serviceCode: '',
  rate: 0,
};

export function courierItems(entries: CourierEntry[] | null | undefined): CourierItem[] {
  const items = [placeholderItem];
  for (const entry of entries ?? []) {
    for (const service of entry.services ?? []) {
      const rate = Math.round(Number(service.rate) || 0);
      items.push({
        label: `${entry.name} ${service.code} ${convertToRP(rate)}`,
        courierName: entry.name,
        serviceCode: service.code,
        rate,
      });
    }
  }
  return items;
}

export function chosenCourier(group: CheckoutGroup): CourierItem {
  return group.couriers[group.chosen] ?? placeholderItem;
}

export function checkoutTotals(groups: readonly CheckoutGroup[]) {
  const goods = groups.reduce((sum, group) => sum + group.totalPrice, 0);
  const couriers = groups.reduce((sum, group) => sum + chosenCourier(group).rate, 0);
  const products = groups.reduce((sum, group) => sum + group.lines.length, 0);
  return { goods, couriers, grand: goods + couriers, products };
}

export type CheckoutTotals = ReturnType<typeof checkoutTotals>;

function buildLines(group: VendorOrderGroup): CheckoutLine[] {
  return (group.order_lines ?? []).map((line) => ({
    quantity: line.quantity,
    name: line.product?.product_name ?? '',
    brand: line.product?.brand ?? '',
    unitPriceText: convertToRP(line.unit_price),
    lineTotalText: convertToRP(line.line_price),
    image: productImage200(line.product?.product_images?.[0]?.image_name),
  }));
}

/** One vendor's block as first shown: no courier chosen yet. */
export function buildGroup(
  group: VendorOrderGroup,
  couriers: CourierEntry[] | null,
): CheckoutGroup {
  return {
    vendorId: group.vendor_id,
    weight: group.total_weight,
    totalPrice: Number(group.total_price) || 0,
    lines: buildLines(group),
    couriers: courierItems(couriers),
    chosen: 0,
  };
}

/** The groups with `position` chosen in group `groupIndex`; a position out of range is none. */
export function withCourier(
  groups: readonly CheckoutGroup[],
  groupIndex: number,
  position: number,
): CheckoutGroup[] {
  return groups.map((group, index) =>
    index === groupIndex
      ? { ...group, chosen: position >= 0 && position < group.couriers.length ? position : 0 }
      : group,
  );
}
