// What the product order detail offers and shows for an order's state.
import type { OrderRecord, ProductReview } from '@/api/OrderRecord';

export type OrderDetailMode = 'order' | 'payment';

/**
 * An order number begins with "ORD"; anything else the detail is opened with is a payment id
 * (however long it is, and whether it came as a number or as text from a link).
 */
export function orderDetailMode(transactionCode: unknown): OrderDetailMode {
  return typeof transactionCode === 'string' && transactionCode.startsWith('ORD')
    ? 'order'
    : 'payment';
}

export interface OrderActions {
  invoice: boolean;
  receipt: boolean;
}

/** Order mode: the invoice once the seller has the order, the receipt while it is on its way. */
export function orderActions(status: number): OrderActions {
  return { invoice: status > 2, receipt: status === 5 };
}

export interface ShippingStatus {
  text?: string;
  receiptLine?: string;
}

export function shippingStatus(status: number, trackingNo: string): ShippingStatus {
  switch (status) {
    case 2:
      return { text: 'Pesanan Sedang Diproses Oleh Penjual' };
    case 5:
      return {
        text: 'Barang Sedang Dalam Proses Pengiriman',
        receiptLine: `Nomor Resi : ${trackingNo}`,
      };
    case 7:
      return { text: 'Barang Telah Sampai di Alamat Tujuan' };
    default:
      return {};
  }
}

/** A received order still wants reviews when the back end has none or one line has none yet. */
export function needsReview(reviews: ProductReview[] | null): boolean {
  return reviews === null || reviews.some((review) => review.review_id === 0);
}

/** The goods of an order: the sum of its lines' prices. */
export function goodsSubtotal(order: Pick<OrderRecord, 'order_lines'> | null | undefined): number {
  return (order?.order_lines ?? []).reduce((sum, line) => sum + (Number(line.line_price) || 0), 0);
}
