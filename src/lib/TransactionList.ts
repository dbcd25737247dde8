// The rows of the in-process list and the purchase history: marketplace orders and the lines
// of digital orders merged into one list, newest day first.
import type { DigitalOrderRecord, OrderListData, OrderRecord } from '@/api/OrderRecord';
import { theme } from '@/theme';

export type ListKind = 'inProcess' | 'history';

export type DigitalIcon = 'listrik' | 'bpjs' | 'signal' | 'pulsa';

export interface ProductOrderRow {
  kind: 'order';
  /** Unique within the list. */
  key: string;
  order_no: string;
  create_time: string;
  total_price: number;
  statusOrder: number;
}

export interface DigitalOrderRow {
  kind: 'digital';
  /** Unique within the list: the order number with the line's place in the order. */
  key: string;
  order_no: string;
  create_time: string;
  status: number;
  account_no: string;
  description: string;
  amount: number;
  additionalData: string;
  payment_id: number;
  icon: DigitalIcon;
  group_id?: number;
  /** History only: "Nomor Token : …" for a succeeded token purchase, else "". */
  digital_product_no?: string;
}

export type TransactionListEntry = ProductOrderRow | DigitalOrderRow;

export function digitalIcon(groupId: number, description: string): DigitalIcon {
  switch (Number(groupId)) {
    case 2:
    case 5:
      return 'listrik';
    case 4:
      return 'bpjs';
    case 1:
    case 3:
      return description.startsWith('Paket') ? 'signal' : 'pulsa';
    default:
      // another group is still a digital purchase; the phone icon is the plainest
      return 'pulsa';
  }
}

function day(createTime: string | null | undefined): string {
  return String(createTime ?? '').slice(0, 10);
}

function orderRow(order: OrderRecord): ProductOrderRow {
  return {
    kind: 'order',
    key: `order-${order.order_no}-${order.order_id}`,
    order_no: order.order_no,
    create_time: day(order.create_time),
    total_price: order.total_price,
    statusOrder: order.status,
  };
}

function digitalRows(order: DigitalOrderRecord, list: ListKind): DigitalOrderRow[] {
  return (order.digital_order_lines ?? []).map((line, index) => {
    const row: DigitalOrderRow = {
      kind: 'digital',
      key: `digital-${order.order_no}-${order.payment_id}-${index}`,
      order_no: order.order_no,
      create_time: day(order.create_time),
      status: order.status,
      account_no: line.account_no,
      description: line.description,
      amount: line.amount,
      additionalData: line.AdditionalDataString ?? '',
      payment_id: order.payment_id,
      icon: digitalIcon(order.group_id, line.description),
    };
    if (list === 'history') {
      row.group_id = order.group_id;
      row.digital_product_no =
        order.group_id === 2 && order.status === 3
          ? `Nomor Token : ${line.digital_product_no ?? ''}`
          : '';
    }
    return row;
  });
}

export interface BuiltRows {
  rows: TransactionListEntry[];
  /** Both lists were null: the empty view shows. */
  empty: boolean;
}

/** Rows of a successful reply: product orders, then digital lines, then sorted by day, newest first. */
export function buildTransactionRows(
  data: OrderListData | null | undefined,
  list: ListKind,
): BuiltRows {
  const orders = data?.orders ?? null;
  const digital = data?.digital_orders ?? null;
  if (orders === null && digital === null) return { rows: [], empty: true };
  const rows: TransactionListEntry[] = [
    ...(orders ?? []).map(orderRow),
    ...(digital ?? []).flatMap((order) => digitalRows(order, list)),
  ];
  // Array.prototype.sort is stable, so rows of one day keep the order above
  rows.sort((a, b) => (a.create_time < b.create_time ? 1 : a.create_time > b.create_time ? -1 : 0));
  return { rows, empty: false };
}

export interface FilteredRows {
  rows: TransactionListEntry[];
  empty: boolean;
  /** The order to open at once when exactly one order matched. */
  openOrderNo?: string;
}

/** Rows of the in-process list opened for one payment: only that payment's product orders. */
export function filterRowsByPayment(
  data: OrderListData | null | undefined,
  paymentId: string,
): FilteredRows {
  const orders = data?.orders ?? null;
  const digital = data?.digital_orders ?? null;
  const empty = orders === null && digital === null;
  const matching = (orders ?? []).filter(
    (order) => String(order.payment_id) === String(paymentId).trim(),
  );
  return {
    rows: matching.map(orderRow),
    empty,
    openOrderNo: matching.length === 1 ? matching[0].order_no : undefined,
  };
}

/** Row references that begin with "ORD" are drawn as product orders. */
export function isProductOrderRow(row: TransactionListEntry): row is ProductOrderRow {
  return row.order_no.startsWith('ORD');
}

export interface StatusBadge {
  text: string;
  color: string;
}

export function productOrderBadge(list: ListKind, status: number): StatusBadge {
  if (list === 'history') {
    return {
      text: status === 7 ? 'Pesanan telah diterima' : 'Pesanan dibatalkan',
      color: theme.accent,
    };
  }
  switch (status) {
    case 2:
    case 3:
      return {
        text: 'Pembayaran telah diterima dan pesanan sedang di proses',
        color: theme.orderInProgress,
      };
    case 4:
      return {
        text: 'Sedang menunggu kurir untuk mengambil pesanan',
        color: theme.orderInProgress,
      };
    case 5:
      return { text: 'Pesanan sedang dalam pengiriman', color: theme.orderInProgress };
    default:
      return { text: 'Pesanan telah sampai', color: theme.orderInProgress };
  }
}

export function digitalOrderBadge(list: ListKind, status: number): StatusBadge {
  if (list === 'inProcess') return { text: 'Sedang dalam proses', color: theme.accent };
  return { text: status === 3 ? 'Berhasil' : 'Pesanan Dibatalkan', color: theme.accent };
}
