/*
 * Exercises the pure functions behind the transaction lists and the payment labels. The two
 * helpers below build order records with only the fields that matter to a case as arguments; these
 * go through buildTransactionRows or filterRowsByPayment, and the resulting order numbers, keys
 * and flags are compared. The icon, badge and status functions are checked as plain tables from
 * code to text. No state is shared apart from one constant fixture in the filter tests.
 */
import type { DigitalOrderRecord, OrderRecord } from '@/api/OrderRecord';
import { paymentStatusText, canConfirmTransfer, feeLineLabel } from './PaymentStatus';
import {
  buildTransactionRows,
  digitalIcon,
  digitalOrderBadge,
  filterRowsByPayment,
  productOrderBadge,
} from './TransactionList';

/**
 * The order_id is taken from the digits of the order number, so 'ORD2' gets 2, and a number
 * without digits gets 1. Since the row key joins both values, distinct order numbers give distinct
 * keys.
 */
function order(order_no: string, create_time: string, payment_id = 1, status = 2): OrderRecord {
  return {
    order_id: Number(order_no.replace(/\D/g, '')) || 1,
    order_no,
    status,
    create_time,
    total_price: 1000,
    payment_id,
    order_lines: [],
    shipment: null,
  };
}

/**
 * Each entry of lines becomes one order line and later one row. The default group 1 carries no
 * token, so the token case has to pass group 2 itself.
 */
function digital(
  order_no: string,
  create_time: string,
  lines: { description: string; token?: string }[],
  group_id = 1,
  status = 2,
): DigitalOrderRecord {
  // The payment id is 77 for each digital order built here, so row keys differ only through the
  // order number and the line index.
  return {
    order_no,
    create_time,
    status,
    group_id,
    payment_id: 77,
    digital_order_lines: lines.map((line) => ({
      description: line.description,
      account_no: '0812',
      amount: 10000,
      product_id: 1,
      digital_product_no: line.token ?? '',
      transaction_ref_no: 'R',
      AdditionalDataString: '',
    })),
  };
}

describe('merging and sorting', () => {
  // Sorting compares only the first ten characters of create_time. DIG1 at 23:00 therefore ties
  // with ORD1 and ORD2 on 2024-05-01 and stays behind them, as the stable sort keeps the merge
  // order; ORD1 at 08:00 likewise stays ahead of ORD2 at 20:00.
  test('newest day first; on one day product orders stay before digital lines, in reply order', () => {
    const { rows, empty } = buildTransactionRows(
      {
        orders: [order('ORD1', '2024-05-01T08:00:00'), order('ORD2', '2024-05-01T20:00:00')],
        digital_orders: [
          digital('DIG1', '2024-05-01T23:00:00', [{ description: 'Pulsa 10' }]),
          digital('DIG2', '2024-05-03T01:00:00', [{ description: 'Pulsa 20' }]),
          digital('DIG3', '2024-04-30T10:00:00', [{ description: 'Pulsa 30' }]),
        ],
      },
      'inProcess',
    );
    expect(empty).toBe(false);
    expect(rows.map((row) => row.order_no)).toEqual(['DIG2', 'ORD1', 'ORD2', 'DIG1', 'DIG3']);
    // Rows carry the bare day, with the time of day already cut off.
    expect(rows.map((row) => row.create_time)).toContain('2024-05-01');
  });

  test('a digital order with three lines gives three rows with distinct keys', () => {
    const { rows } = buildTransactionRows(
      {
        orders: null,
        digital_orders: [
          digital('DIG9', '2024-05-01T10:00:00', [
            { description: 'A' },
            { description: 'B' },
            { description: 'C' },
          ]),
        ],
      },
      'inProcess',
    );
    expect(rows.map((row) => row.order_no)).toEqual(['DIG9', 'DIG9', 'DIG9']);
    // The lines share order number and payment id, so the index at the end of the key, 0 to 2, is
    // what keeps the keys apart.
    expect(new Set(rows.map((row) => row.key)).size).toBe(3);
  });

  // Null and an empty list mean different things: the empty flag is set only when both lists are
  // null, while two empty arrays give no rows and leave it false.
  test.each([
    ['both lists null', { orders: null, digital_orders: null }, true, 0],
    ['both lists empty', { orders: [], digital_orders: [] }, false, 0],
    [
      'only digital orders',
      { orders: null, digital_orders: [digital('DIG1', '2024-01-01', [{ description: 'x' }])] },
      false,
      1,
    ],
  ])('%s', (_name, data, empty, count) => {
    const built = buildTransactionRows(data, 'history');
    expect(built.empty).toBe(empty);
    expect(built.rows.length).toBe(count);
  });

  // The token text needs both group 2 and status 3. DIGB fails on status 9 and DIGC on group 1, so
  // their tokens 2222 and 3333 must not reach the row.
  test('the history shows the token only for a succeeded token purchase', () => {
    const { rows } = buildTransactionRows(
      {
        orders: null,
        digital_orders: [
          digital('DIGA', '2024-01-03', [{ description: 'Token 20', token: '1111' }], 2, 3),
          digital('DIGB', '2024-01-02', [{ description: 'Token 20', token: '2222' }], 2, 9),
          digital('DIGC', '2024-01-01', [{ description: 'Pulsa', token: '3333' }], 1, 3),
        ],
      },
      'history',
    );
    expect(rows.map((row) => (row.kind === 'digital' ? row.digital_product_no : null))).toEqual([
      'Nomor Token : 1111',
      '',
      '',
    ]);
  });
});

describe('the payment filter', () => {
  // Two orders share payment 6 and one has payment 5, which covers both the single and the
  // multiple match.
  const data = {
    orders: [
      order('ORD1', '2024-01-01', 5),
      order('ORD2', '2024-01-02', 6),
      order('ORD3', '2024-01-03', 6),
    ],
    digital_orders: [digital('DIG1', '2024-01-04', [{ description: 'x' }])],
  };

  test('one match opens that order; a text id matches the numeric one', () => {
    const filtered = filterRowsByPayment(data, '5');
    expect(filtered.rows.map((row) => row.order_no)).toEqual(['ORD1']);
    expect(filtered.openOrderNo).toBe('ORD1');
  });

  // The days rise from ORD2 to ORD3, so a newest-first sort would swap them; the expected order
  // shows that the filter keeps the reply's order.
  test('two matches show both, unsorted, and open nothing; digital orders are left out', () => {
    const filtered = filterRowsByPayment(data, '6');
    expect(filtered.rows.map((row) => row.order_no)).toEqual(['ORD2', 'ORD3']);
    expect(filtered.openOrderNo).toBeUndefined();
  });

  // The empty flag depends on the lists being null, not on the number of matches.
  test('no match leaves an empty list without the empty view', () => {
    expect(filterRowsByPayment(data, '99')).toEqual({
      rows: [],
      empty: false,
      openOrderNo: undefined,
    });
  });
});

describe('icons and badges', () => {
  // The description counts only for groups 1 and 3, where a leading "Paket" selects the signal
  // icon. Group 8 is unknown and gets 'pulsa' even with that text.
  test.each([
    [2, 'Token', 'listrik'],
    [5, 'Tagihan', 'listrik'],
    [4, 'BPJS', 'bpjs'],
    [1, 'Paket Data 5GB', 'signal'],
    [3, 'Paket Malam', 'signal'],
    [1, 'Pulsa 10.000', 'pulsa'],
    [3, 'Pulsa', 'pulsa'],
    [8, 'Paket', 'pulsa'],
  ])('group %i "%s" → %s', (group, description, icon) => {
    expect(digitalIcon(group, description)).toBe(icon);
  });

  // In process, statuses 6 and 1 both reach the default text. In the history only 7 counts as
  // received.
  test.each([
    ['inProcess', 2, 'Pembayaran telah diterima dan pesanan sedang di proses'],
    ['inProcess', 3, 'Pembayaran telah diterima dan pesanan sedang di proses'],
    ['inProcess', 4, 'Sedang menunggu kurir untuk mengambil pesanan'],
    ['inProcess', 5, 'Pesanan sedang dalam pengiriman'],
    ['inProcess', 6, 'Pesanan telah sampai'],
    ['inProcess', 1, 'Pesanan telah sampai'],
    ['history', 7, 'Pesanan telah diterima'],
    ['history', 9, 'Pesanan dibatalkan'],
  ] as const)('product order, %s, status %i', (list, status, text) => {
    expect(productOrderBadge(list, status).text).toBe(text);
  });

  // The in-process badge ignores the status, so 3 reads differently in the two lists.
  test.each([
    ['inProcess', 3, 'Sedang dalam proses'],
    ['history', 3, 'Berhasil'],
    ['history', 2, 'Pesanan Dibatalkan'],
  ] as const)('digital order, %s, status %i', (list, status, text) => {
    expect(digitalOrderBadge(list, status).text).toBe(text);
  });
});

describe('payment status', () => {
  // Codes other than 2, 3 and 5 read as cancelled, including 0.
  test.each([
    [2, 'Belum Bayar'],
    [3, 'LUNAS'],
    [5, 'Sudah Transfer'],
    [0, 'Batal'],
    [1, 'Batal'],
    [4, 'Batal'],
    [9, 'Batal'],
  ])('status %i reads "%s"', (status, text) => {
    expect(paymentStatusText(status)).toBe(text);
  });

  // Both conditions must hold: group 2 fails once the status leaves 2, and status 2 fails for
  // other groups.
  test.each([
    [2, 2, true],
    [2, 3, false],
    [2, 5, false],
    [2, 9, false],
    [7, 2, false],
    [1, 2, false],
  ])('group %i, status %i: transfer can be confirmed = %p', (group, status, expected) => {
    expect(canConfirmTransfer(group, status)).toBe(expected);
  });

  test.each([
    [2, 'Kode Unik'],
    [7, 'Biaya Layanan'],
    [3, 'Biaya Layanan'],
  ])('fee line of group %i', (group, label) => {
    expect(feeLineLabel(group)).toBe(label);
  });
});
