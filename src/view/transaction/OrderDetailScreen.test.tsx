/*
 * Checks the order detail screen in its two modes, chosen by the form of the transaction code: one
 * order by its number, or the orders of a payment by its id. Most tests sign in against the demo
 * back end, pick an order from its store by status, draw the screen and compare texts, totals and
 * buttons with the stored data. A few replace the back end with fixed replies to get answers the
 * demo data does not give. The store and the mocks are reset before each test, so a test may
 * change an order or a payment freely.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import OrderDetailScreen from './OrderDetailScreen';
import { fakeNavigation } from '@/test/navigation';
import { settle } from '@/test/async';
import { signInAs } from '@/test/session';
import { orderDetailMode } from '@/lib/OrderDetailRules';
import { convertToRP } from '@/lib/RupiahFormatter';
import { resetStores, useDemoBackEnd, useFakeFetch } from '@/test/helpers';
import { orderRecord, ordersOf, type StoredOrder } from '../../../server/orderStore';
import { findPayment, paymentTotal } from '../../../server/payments';

const { showToast } = jest.requireMock('@/platform/toast');

/**
 * Draws the screen and waits for its requests to settle. The navigation handle is returned so that
 * a test can check where the screen went.
 */
async function show(transactionCode: string | number) {
  const navigation = fakeNavigation({ transactionCode });
  render(<OrderDetailScreen navigation={navigation as never} />);
  await settle();
  return navigation;
}

/**
 * shownButtons filters this list, so its results follow this order and not the order on screen;
 * expected lists must be written the same way.
 */
const buttonTexts = ['Lihat Invoice', 'Konfirmasi Penerimaan', 'Konfirmasi Transfer', 'Ulasan'];
const shownButtons = () => buttonTexts.filter((text) => screen.queryByText(text) !== null);

let accountId: number;
const orders = () => ordersOf(accountId);
/**
 * The first order with the status that also passes pick. Leaving pick out, or passing undefined as
 * the table rows do, accepts any order of that status.
 */
const inState = (status: number, pick: (o: StoredOrder) => boolean = () => true) =>
  orders().find((o) => o.status === status && pick(o))!;

// No back end is installed here, because the mode table needs none; each describe block sets up
// its own.
beforeEach(async () => {
  await resetStores();
  jest.clearAllMocks();
});

// Upper-case "ORD" followed by digits gives the order mode, even as short as "ORD1". Numbers of
// any length shown here, another prefix such as "DIG" and the lower-case "ord" all give the
// payment mode.
test.each([
  ['ORD2024050100001', 'order'],
  ['ORD1', 'order'],
  ['1234567', 'payment'],
  ['123', 'payment'],
  [12345678901, 'payment'],
  [7, 'payment'],
  ['DIG20240501', 'payment'],
  ['ord123456', 'payment'],
])('%p opens the %s mode', (code, mode) => {
  expect(orderDetailMode(code)).toBe(mode);
});

describe('order mode', () => {
  beforeEach(async () => {
    useDemoBackEnd();
    accountId = (await signInAs('budi')).account_id;
  });

  // The columns are name, status, a further condition on the order, the expected shipping text and
  // the expected buttons. Status 7 appears twice because the review button depends on whether a
  // line is still unreviewed, which the number of lines tells apart here.
  test.each([
    ['paid', 2, undefined, 'Pesanan Sedang Diproses Oleh Penjual', []],
    ['processing', 3, undefined, undefined, ['Lihat Invoice']],
    ['waiting for the courier', 4, undefined, undefined, ['Lihat Invoice']],
    [
      'in delivery',
      5,
      undefined,
      'Barang Sedang Dalam Proses Pengiriman',
      ['Lihat Invoice', 'Konfirmasi Penerimaan'],
    ],
    ['arrived', 6, undefined, undefined, ['Lihat Invoice']],
    [
      'received, one line unreviewed',
      7,
      (o: StoredOrder) => o.order_lines.length === 2,
      'Barang Telah Sampai di Alamat Tujuan',
      ['Lihat Invoice', 'Ulasan'],
    ],
    [
      'received and reviewed',
      7,
      (o: StoredOrder) => o.order_lines.length === 1,
      'Barang Telah Sampai di Alamat Tujuan',
      ['Lihat Invoice'],
    ],
  ])('%s (status %i)', async (_name, status, pick, shippingText, buttons) => {
    const order = inState(status, pick);
    await show(order.order_no);
    expect(shownButtons()).toEqual(buttons);
    expect(screen.getByText('Status Pengiriman')).toBeTruthy();
    // Where no text is expected, the pattern makes sure that none of the other shipping texts has
    // slipped in.
    if (shippingText) expect(screen.getByText(shippingText)).toBeTruthy();
    else expect(screen.queryByText(/Pesanan Sedang|Barang /)).toBeNull();
    if (status === 5)
      expect(screen.getByText(`Nomor Resi : ${order.shipment.tracking_ref_no}`)).toBeTruthy();
    expect(screen.getByTestId('order-band-number').props.children).toBe(order.order_no);
  });

  test('the total is the lines plus shipping, not the order total; the buttons open their screens', async () => {
    const order = inState(5);
    // A deliberately wrong order total: a screen that displayed it would show 1 and not the sum
    // worked out below.
    order.total_price = 1;
    const navigation = await show(order.order_no);
    // Line prices of 10000 and 5000 with shipping of 2000, for example, must show as 17000.
    const goods = order.order_lines.reduce((sum, line) => sum + line.line_price, 0);
    expect(screen.getByTestId('total-bill').props.children).toBe(
      convertToRP(goods + order.shipment.shipment_cost),
    );
    expect(screen.getByText('Alamat : Jl. Ir. H. Juanda No. 45')).toBeTruthy();
    // three blanks after "Nama", so the colons of the address lines stand one under the other
    expect(screen.getByText(/^Nama {3}: \S/, { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByTestId('payment-status').props.children).toBe('LUNAS');
    fireEvent.press(screen.getByText('Lihat Invoice'));
    // The time only has to end in a four-digit year, so the test does not depend on the day the
    // demo order was made.
    expect(navigation.navigate).toHaveBeenCalledWith('invoice', {
      id: order.order_no,
      time: expect.stringMatching(/\d{4}$/),
      MethodDesc: 'Transfer ATM Bank BCA',
      ImageName: 'BCA.png',
    });
    fireEvent.press(screen.getByText('Konfirmasi Penerimaan'));
    // The earlier press is recorded on the same mock, so only the latest call is compared. The
    // price is passed on as a plain number, not as the formatted text.
    expect(navigation.navigate).toHaveBeenLastCalledWith('konfirmasi', {
      id: order.order_no,
      time: expect.any(String),
      totalPrice: goods + order.shipment.shipment_cost,
      trackingNo: order.shipment.tracking_ref_no,
    });
  });

  // The number has the order prefix but no order behind it, so the toast must carry the server's
  // own message.
  test('a refused look-up shows the server text and offers nothing', async () => {
    await show('ORD-NOT-THERE');
    expect(showToast).toHaveBeenCalledWith('Pesanan tidak ditemukan', 'short');
    expect(shownButtons()).toEqual([]);
  });
});

describe('payment mode', () => {
  beforeEach(async () => {
    useDemoBackEnd();
    accountId = (await signInAs('budi')).account_id;
  });

  test('two orders of one unpaid transfer: two boxes, the payment total, and the confirmation', async () => {
    // Looks for an unpaid order whose payment covers exactly two orders: with payment ids 4, 4 and
    // 5, an order of payment 4 counts two and qualifies, while that of payment 5 counts one.
    const first = orders().find(
      (o) => o.status === 1 && orders().filter((x) => x.payment_id === o.payment_id).length === 2,
    )!;
    const payment = findPayment(first.payment_id)!;
    const navigation = await show(first.payment_id);
    expect(screen.getAllByTestId('order-box').length).toBe(2);
    expect(screen.getByTestId('total-bill').props.children).toBe(
      convertToRP(paymentTotal(payment)),
    );
    // In this mode the band carries the payment's number, since several orders may share the page.
    expect(screen.getByTestId('order-band-number').props.children).toBe(payment.payment_no);
    expect(shownButtons()).toEqual(['Konfirmasi Transfer']);
    expect(screen.queryByText('Status Pengiriman')).toBeNull();
    fireEvent.press(screen.getByText('Konfirmasi Transfer'));
    await settle();
    // Read from the store again after the press, which shows that the confirmation reached the
    // back end and did not just change the screen.
    expect(findPayment(first.payment_id)!.status).toBe(5);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a paid transfer offers no confirmation', async () => {
    const paid = inState(2);
    // The id is passed as text this time; digits alone select the payment mode just as a number
    // does.
    await show(String(paid.payment_id));
    expect(screen.getAllByTestId('order-box').length).toBe(1);
    expect(shownButtons()).toEqual([]);
  });

  test('a payment without orders says so and goes back', async () => {
    // The answer reports success but has null for its orders, so the screen must cope with a
    // missing list and not only with an empty one.
    useFakeFetch([
      { body: { response_code: '000', response_message: '', data: { orders: null } } },
    ]);
    const navigation = await show(99);
    expect(showToast).toHaveBeenCalledWith(
      'Terjadi Kesalahan Silahkan Coba Beberapa Saat Lagi',
      'short',
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('when the payment cannot be found the orders still show, without a confirmation', async () => {
    const first = orders().find((o) => o.status === 1)!;
    // The list is typed as unknown so that a record in the server's format can be put into it
    // afterwards.
    const reply = { response_code: '000', response_message: '', data: { orders: [] as unknown[] } };
    reply.data.orders = [orderRecord(first)];
    // The first reply gives the order and the second refuses the payment.
    useFakeFetch([
      { body: reply },
      { body: { response_code: '001', response_message: 'x', data: null } },
    ]);
    await show(first.payment_id);
    expect(screen.getAllByTestId('order-box').length).toBe(1);
    expect(shownButtons()).toEqual([]);
    // With no payment to give a total, the bill falls back on the order's own total_price, which
    // the order mode above must not use.
    expect(screen.getByTestId('total-bill').props.children).toBe(convertToRP(first.total_price));
  });
});
