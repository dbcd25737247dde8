/*
 * Checks what a buyer reads and can do on the top-up and digital order detail screens, together
 * with the price rule behind the top-up totals. The rule is called directly on payments built in
 * memory, while the screens run against queued fake replies or the demo back end, whose payments
 * are read afterwards to see what a press changed. Loads are asynchronous, so settle() stands
 * between a render or a press and the assertions on it. Stores and mock call records are shared by
 * the tests and are reset before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import DigitalOrderDetailScreen from './DigitalOrderDetailScreen';
import TopupOrderDetailScreen from './TopupOrderDetailScreen';
import { fakeNavigation } from '@/test/navigation';
import { settle } from '@/test/async';
import { signInAs } from '@/test/session';
import { PaymentRecord, type PaymentData } from '@/api/PaymentRecord';
import type { DigitalOrderRecord } from '@/api/OrderRecord';
import { topupAmounts, topupDescription } from '@/lib/PurchaseDetail';
import { loadOrderList } from '@/api/TransactionService';
import { convertToRP } from '@/lib/RupiahFormatter';
import { resetStores, useDemoBackEnd, useFakeFetch } from '@/test/helpers';
import { findPayment, paymentsOf } from '../../../server/payments';

const { showToast } = jest.requireMock('@/platform/toast');

/**
 * The group decides the surcharge: group 2 carries transfer digits 321, group 7 a fee of 4000, any
 * other group neither. Each amount becomes one transaction, with references TOP0, TOP1 and so on.
 * `extra` is spread last and so wins over the defaults, which is how a row sets its own status or
 * fee.
 */
function payment(
  methodId: number,
  groupId: number,
  amounts: number[],
  extra: Partial<PaymentData> = {},
): PaymentData {
  return {
    payment_id: 12,
    payment_no: 'INV12',
    confirm_date: '2024-05-01T10:00:00',
    expired_date: '',
    method_group_id: groupId,
    method_id: methodId,
    status: 2,
    transfer_digits: groupId === 2 ? 321 : 0,
    fee: groupId === 7 ? 4000 : 0,
    account_no: '',
    transactions: amounts.map((amount, i) => ({ amount, reference_no: `TOP${i}` })),
    payment_method: {
      method_id: methodId,
      method_group_id: groupId,
      method_name: 'M',
      image_name: 'm.png',
    },
    ...extra,
  };
}

// The mock records are cleared after the stores, so calls made during the reset do not count in a
// test.
beforeEach(async () => {
  await resetStores();
  jest.clearAllMocks();
});

describe('the top-up price rule', () => {
  // The unique code and the virtual account fee are added to the price: 100000 + 321 = 100321 and
  // 100000 + 4000 = 104000. The credit card fee of 25 is reported as a line but leaves the total
  // at 100000. Several transactions are summed before the code is added: 100000 + 50000 + 321 =
  // 150321.
  test.each([
    ['manual transfer', 12, 2, [100000], 100000, 'Kode Unik', 321, 100321],
    ['virtual account with a fee', 8, 7, [100000], 100000, 'Biaya Layanan', 4000, 104000],
    ['credit card with a fee', 4, 3, [100000], 100000, 'Biaya Layanan', 25, 100000],
    ['several transactions', 12, 2, [100000, 50000], 150000, 'Kode Unik', 321, 150321],
  ])('%s', (_name, method, group, amounts, price, label, feeLine, total) => {
    const record = PaymentRecord.from(
      payment(method, group, amounts, method === 4 ? { fee: 25 } : {}),
    );
    expect(topupAmounts(record)).toMatchObject({ price, feeLabel: label, feeLine, total });
  });

  // The prefix is case-sensitive: "TOP2405" is a balance top-up, "top2405" is not. A missing
  // reference gets the fallback text instead of throwing.
  test.each([
    ['TOP2405', 'Top Up Saldo Koinvo'],
    ['top2405', 'Top Up Partner Point'],
    ['TMB2405', 'Top Up Partner Point'],
    [undefined, 'Top Up Partner Point'],
  ])('%p reads "%s"', (reference, text) => {
    expect(topupDescription(reference)).toBe(text);
  });
});

describe('top-up detail', () => {
  // Of these four statuses only 2 offers the confirmation button; in the others there is nothing
  // left for the buyer to confirm.
  test.each([
    ['unpaid transfer', 2, true],
    ['paid transfer', 3, false],
    ['confirmed transfer', 5, false],
    ['cancelled transfer', 9, false],
  ])('%s: confirmation offered %p', async (_name, status, offered) => {
    useFakeFetch([
      {
        body: {
          response_code: '000',
          response_message: '',
          data: payment(12, 2, [50000], { status }),
        },
      },
    ]);
    render(
      <TopupOrderDetailScreen navigation={fakeNavigation({ transactionCode: 'TOP0' }) as never} />,
    );
    await settle();
    expect(screen.getByTestId('topup-product').props.children).toBe('Top Up Saldo Koinvo');
    // 50000 from the single transaction plus the 321 that the builder gives group 2.
    expect(screen.getByTestId('topup-total').props.children).toBe(convertToRP(50321));
    expect(screen.queryByText('Konfirmasi Transfer') !== null).toBe(offered);
  });

  test('the seeded top-up is confirmed through its payment number, and the screen closes', async () => {
    useDemoBackEnd();
    const accountId = (await signInAs('budi')).account_id;
    // The search needs a top-up by manual transfer that is still unpaid, since other payments
    // offer no confirmation. If the seed held none, the test would stop with an error at the next
    // use of `topUp`.
    const topUp = paymentsOf(accountId).find(
      (p) =>
        p.transactions[0].reference_no.startsWith('TOP') &&
        p.method_group_id === 2 &&
        p.status === 2,
    )!;
    const navigation = fakeNavigation({ transactionCode: topUp.transactions[0].reference_no });
    render(<TopupOrderDetailScreen navigation={navigation as never} />);
    await settle();
    fireEvent.press(screen.getByText('Konfirmasi Transfer'));
    await settle();
    // Looked up again by number, so the check reads what the store holds after the press.
    expect(findPayment(topUp.payment_no)!.status).toBe(5);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // A raw slash in "TOP/1" would make two path segments; encoded as %2F it stays one, and the
  // pattern's end anchor rules out anything after it.
  test('the reference reaches the path as one segment; an empty one asks nothing', async () => {
    const sent = useFakeFetch([
      { body: { response_code: '001', response_message: '', data: null } },
    ]);
    render(
      <TopupOrderDetailScreen navigation={fakeNavigation({ transactionCode: 'TOP/1' }) as never} />,
    );
    await settle();
    expect(sent[0].url).toMatch(/\/payments\/TOP%2F1$/);
    render(
      <TopupOrderDetailScreen navigation={fakeNavigation({ transactionCode: '' }) as never} />,
    );
    await settle();
    // `sent` still holds the first screen's request, so a count of 1 means the second screen added
    // none.
    expect(sent.length).toBe(1);
  });
});

describe('digital order detail', () => {
  // Hands back the navigation so that a test can check how the screen was left.
  async function open(paymentId: number | string) {
    const navigation = fakeNavigation({ transactionCode: paymentId });
    render(<DigitalOrderDetailScreen navigation={navigation as never} />);
    await settle();
    return navigation;
  }

  /** A seeded digital purchase of budi's history, found as the lists find it. */
  async function historyOrder(match: (order: DigitalOrderRecord) => boolean) {
    // Throwing here keeps a failed list apart from a list without a match, and narrows the result
    // so that `data` can be read.
    const result = await loadOrderList('budi', true);
    if (result.kind !== 'ok') throw new Error('no history');
    return result.data.digital_orders!.find(match)!;
  }

  // Runs after the file-level reset, so the session is opened on fresh stores.
  beforeEach(async () => {
    useDemoBackEnd();
    await signInAs('budi');
  });

  // Each row picks a seeded order by its group, then names the full lines its receipt must show
  // and the beginnings of lines it must not. Group 2 appears twice because a token with an empty
  // number is shown as "-".
  test.each([
    [
      'a paid token',
      (o: DigitalOrderRecord) =>
        o.group_id === 2 && o.digital_order_lines![0].digital_product_no !== '',
      [
        'Nomor Meteran : 14234567890',
        'Nama Pelanggan : BUDI SANTOSO',
        'Tarif/Daya : R1/1300VA',
        'Nomor Token : 5512-8734-0091-2264-7781',
      ],
      ['Tagihan : '],
    ],
    [
      'a paid token without its number',
      (o: DigitalOrderRecord) =>
        o.group_id === 2 && o.digital_order_lines![0].digital_product_no === '',
      ['Nomor Token : -'],
      [],
    ],
    [
      'a postpaid bill',
      (o: DigitalOrderRecord) => o.group_id === 5,
      ['Nomor Meteran : 532100001111', 'ID Pelanggan : 532100001111', 'Tagihan : 185000'],
      ['Nomor Token : '],
    ],
    [
      'BPJS dues',
      (o: DigitalOrderRecord) => o.group_id === 4,
      [
        'Nomor VA : 888880001234567890',
        'Periode : 1 BULAN',
        'Nama Peserta : BUDI SANTOSO',
        'Cabang : BANDUNG',
      ],
      ['Nomor Meteran : '],
    ],
  ])('%s shows its receipt', async (_name, match, shown, absent) => {
    const order = await historyOrder(match);
    await open(order.payment_id);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // The absent texts are labels only; anchoring them at the start catches the label whatever
    // value follows it.
    for (const text of absent) expect(screen.queryByText(new RegExp(`^${text}`))).toBeNull();
    expect(screen.getByTestId('payment-status').props.children).toBe('LUNAS');
    expect(screen.queryByText('Konfirmasi Transfer')).toBeNull();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  test('an unpaid transfer: "Kode Unik", no receipt, and the confirmation closes the screen', async () => {
    const accountId = (await signInAs('budi')).account_id;
    const unpaid = paymentsOf(accountId).find(
      (p) =>
        p.transactions[0].reference_no.startsWith('DIG') &&
        p.status === 2 &&
        p.method_group_id === 2,
    )!;
    const navigation = await open(unpaid.payment_id);
    expect(screen.getByText('Kode Unik')).toBeTruthy();
    expect(screen.getByTestId('digital-fee').props.children).toBe(
      convertToRP(unpaid.transfer_digits),
    );
    const price = unpaid.transactions[0].amount;
    // The total is the transaction's amount plus the same digits shown on the fee line, both taken
    // from the store rather than written out.
    expect(screen.getByTestId('digital-total').props.children).toBe(
      convertToRP(price + unpaid.transfer_digits),
    );
    expect(screen.queryByTestId('receipt-block')).toBeNull();
    fireEvent.press(screen.getByText('Konfirmasi Transfer'));
    await settle();
    expect(findPayment(unpaid.payment_no)!.status).toBe(5);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a confirmation without a reply says so and leaves the screen', async () => {
    const accountId = (await signInAs('budi')).account_id;
    const unpaid = paymentsOf(accountId).find(
      (p) =>
        p.transactions[0].reference_no.startsWith('DIG') &&
        p.status === 2 &&
        p.method_group_id === 2,
    )!;
    const navigation = await open(unpaid.payment_id);
    // Replaced only once the screen has loaded, so that the confirmation is the request that fails
    // and not the load.
    global.fetch = jest.fn(async () => {
      throw new Error('offline');
    }) as unknown as typeof fetch;
    fireEvent.press(screen.getByText('Konfirmasi Transfer'));
    await settle();
    expect(showToast).toHaveBeenLastCalledWith(
      'Permintaan Gagal,Silahkan Ulangi Beberapa Saat Lagi',
      'long',
    );
    // Going back does not depend on an answer: the screen closes here just as it does after a
    // successful confirmation.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

// The single queued reply refuses the order. A count of 1 shows that the screen stopped there, and
// the URL shows that this one request was the order look-up, with the numeric code 77 as its last
// segment.
test('a refused order look-up ends the spinner and asks for no payment', async () => {
  const sent = useFakeFetch([
    { body: { response_code: '001', response_message: 'Pesanan tidak ditemukan', data: null } },
  ]);
  const navigation = fakeNavigation({ transactionCode: 77 });
  render(<DigitalOrderDetailScreen navigation={navigation as never} />);
  await settle();
  expect(showToast).toHaveBeenCalledWith('Pesanan tidak ditemukan', 'short');
  expect(sent.length).toBe(1);
  expect(sent[0].url).toMatch(/\/digital-products\/payments\/77$/);
  expect(screen.queryByTestId('loading-indicator')).toBeNull();
  expect(screen.queryByText('Konfirmasi Transfer')).toBeNull();
});
